// Who a slot casts at, and what a projectile's hit brings a monster.
import type { CompCtor } from '../../../framework/ecs/EcsComponent';
import type { EcsEntity } from '../../../framework/ecs/EcsEntity';
import type { EcsMap } from '../../../framework/ecs/EcsMap';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import type { Game62Entity } from './Game62Entity';
import { game62HurtType, IMiniGame62EffType } from './game62Enums';
import { IMiniGame62HurtComp } from './IMiniGame62HurtComp';
import { IMiniGame62IntervalComp } from './IMiniGame62IntervalComp';
import { IMiniGame62Monster } from './IMiniGame62Monster';
import { IMiniGame62SkillBombComp } from './IMiniGame62SkillBombComp';
import { IMiniGame62SkillFireComp } from './IMiniGame62SkillFireComp';
import { IMiniGame62SkillIceComp } from './IMiniGame62SkillIceComp';
import { IMiniGame62SkillPoisonComp } from './IMiniGame62SkillPoisonComp';
import { IMiniGame62SkillRetardComp } from './IMiniGame62SkillRetardComp';
import { IMiniGame62SkillSplitComp } from './IMiniGame62SkillSplitComp';
import type { IMiniGame62SkillStatusBasic } from './IMiniGame62SkillStatusBasic';
import { IMiniGame62SkillThunderComp } from './IMiniGame62SkillThunderComp';

/** The status component of each bonus type. */
export const STATUS_BY_TYPE: Readonly<Record<number, CompCtor<IMiniGame62SkillStatusBasic>>> = {
  [IMiniGame62EffType.retard]: IMiniGame62SkillRetardComp,
  [IMiniGame62EffType.bomb]: IMiniGame62SkillBombComp,
  [IMiniGame62EffType.fire]: IMiniGame62SkillFireComp,
  [IMiniGame62EffType.ice]: IMiniGame62SkillIceComp,
  [IMiniGame62EffType.poison]: IMiniGame62SkillPoisonComp,
  [IMiniGame62EffType.thunder]: IMiniGame62SkillThunderComp,
  [IMiniGame62EffType.split]: IMiniGame62SkillSplitComp,
};

/** Statuses that act on a monster (bombs and splits have no effect, so they are not passed on). */
const CARRIED = [
  IMiniGame62SkillFireComp,
  IMiniGame62SkillIceComp,
  IMiniGame62SkillPoisonComp,
  IMiniGame62SkillRetardComp,
  IMiniGame62SkillThunderComp,
];

/** Sort rank of a candidate: dead or without hit points last, without a transform after those with one. */
function rank(e: Game62Entity): number {
  const hp = e.hpComp;
  if (!hp || hp.isDie) return 2;
  return e.transformComp ? 0 : 1;
}

/**
 * The target of a cast or a beam among candidates, or null: the monster nearest the wall (the lowest), those not
 * yet set up after the others and the dead last, the first listed of equals. Found in one pass: sorting hundreds
 * of monsters for each cast took most of a frame.
 */
export function firstTarget<T extends Game62Entity>(list: readonly T[]): T | null {
  let best: T | null = null;
  let bestRank = 3;
  for (const e of list) {
    if ((e as EcsEntity).isDestroy) continue;
    const r = rank(e);
    if (r < bestRank || (r === 0 && bestRank === 0 && (e.transformComp?.y ?? 0) > (best?.transformComp?.y ?? 0))) {
      best = e;
      bestRank = r;
    }
  }
  return best;
}

/** The first target of every live monster of the field. */
export function firstLiveMonster(): Game62Entity | null {
  return firstTarget((IMiniGameEcs.getEntity(IMiniGame62Monster) ?? []) as Game62Entity[]);
}

/** The monsters a shape records, in rising entity id. */
export function monstersIn(map: EcsMap<number, EcsEntity>, out: Game62Entity[] = []): Game62Entity[] {
  out.length = 0;
  map.forEach((e) => {
    if (e instanceof IMiniGame62Monster && !e.isDestroy) out.push(e as Game62Entity);
  });
  return out;
}

/** Whether the entity is live in the world. */
export function isLive(e: EcsEntity | null | undefined): e is EcsEntity {
  return !!e && !e.isDestroy && IMiniGameEcs.getEntity(e.eid) === e;
}

/**
 * A projectile's hit on a monster: the damage at the monster's place, and the projectile's statuses, which the
 * monster takes (or, carrying one of a kind already, takes afresh from the start).
 */
export function hitMonster(projectile: Game62Entity, monster: Game62Entity, amount: number): void {
  const t = monster.transformComp;
  IMiniGame62HurtComp.give(monster, amount, t?.x ?? 0, t?.y ?? 0, game62HurtType.normal);
  for (const cls of CARRIED) {
    const from = projectile.get(cls);
    if (!from?.bonus) continue;
    const to = monster.add(cls);
    to.bonus = from.bonus;
    to.lifeTime = 0;
  }
}

/** A projectile's flight begins: its age counts from 0 and it stands at its start point. */
export function startAging(e: Game62Entity): void {
  e.add(IMiniGame62IntervalComp);
  const t = e.transformComp;
  const start = e.skillStartpoint?.startPoint;
  if (!t) return;
  t.x = start?.x ?? 290;
  t.y = start?.y ?? 860;
}
