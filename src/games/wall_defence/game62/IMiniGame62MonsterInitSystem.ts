/*
 * Turns a monster that carries only its record into one that can walk and fight. The stage and
 * field values are read once per update, then each waiting monster gets its data, hit points,
 * place, behaviours, attack shape and path in one pass. Adding the data component and removing the
 * init component both take the monster out of the filter, so the set-up runs once per monster.
 */
import { ComblockSystem } from '../../../framework/ecs/ComblockSystem';
import type { IMatcher } from '../../../framework/ecs/IMatcher';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import { numberOr, readNumber } from '../../../framework/records/readNumber';
import { GMath } from '../../../host';
import type { Game62Entity } from './Game62Entity';
import { game62MonBehaviorEnum, IMiniGame62UILayer } from './game62Enums';
import type { Game62BehaviorRecord, Game62MonsterRecord } from './game62Records';
import { IMiniGame62AvatarComp } from './IMiniGame62AvatarComp';
import { IMiniGame62ConvexCollision } from './IMiniGame62ConvexCollision';
import { IMiniGame62EventUtil } from './IMiniGame62EventUtil';
import { IMiniGame62FindPathComp } from './IMiniGame62FindPathComp';
import { IMiniGame62Mgr } from './IMiniGame62Mgr';
import type { IMiniGame62MonBehaviorComp } from './IMiniGame62MonBehaviorComp';
import type { IMiniGame62Monster } from './IMiniGame62Monster';
import { IMiniGame62MonsterDataComp } from './IMiniGame62MonsterDataComp';
import { IMiniGame62MonsterInit } from './IMiniGame62MonsterInit';
import { IMiniGame62RWBehaviorComp } from './IMiniGame62RWBehaviorComp';
import { IMiniGame62SectionSingleComp } from './IMiniGame62SectionSingleComp';
import { IMiniGame62SpeedBehaviorComp } from './IMiniGame62SpeedBehaviorComp';
import { IMiniGame62SplitdBehaviorComp } from './IMiniGame62SplitdBehaviorComp';
import { IMiniGame62TransformComp } from './IMiniGame62TransformComp';

type MonsterEntity = IMiniGame62Monster & Game62Entity;

/** The component of each behaviour. */
const BEHAVIOURS: Record<number, typeof IMiniGame62SpeedBehaviorComp> = {
  [game62MonBehaviorEnum.accelerate]: IMiniGame62SpeedBehaviorComp,
  [game62MonBehaviorEnum.randomWalk]: IMiniGame62RWBehaviorComp,
  [game62MonBehaviorEnum.fission]: IMiniGame62SplitdBehaviorComp,
};

/**
 * Sets up new monsters from their records: hit points scaled by the stage, avatar, a random entry point just
 * above the field, behaviours drawn by their probability, scale, attack shape and the path down to the wall.
 */
export class IMiniGame62MonsterInitSystem extends ComblockSystem<MonsterEntity> {
  filter(): IMatcher {
    return IMiniGameEcs.allOf(
      IMiniGame62MonsterInit,
      IMiniGame62AvatarComp,
      IMiniGame62TransformComp,
      IMiniGame62ConvexCollision,
    ).excludeOf(IMiniGame62MonsterDataComp);
  }

  override update(entities: MonsterEntity[]): void {
    const c = IMiniGame62Mgr._const;
    const stage = IMiniGameEcs.getSingleton(IMiniGame62SectionSingleComp).info;
    const hpAdd = numberOr(stage?.monsterHpAdd, 0);
    const left = numberOr(c.posDict.scenePos?.[0], 0);
    const right = numberOr(c.itemWH.sceneWH?.[0], 540);
    const wallY = numberOr(c.posDict.wallPos?.[1], 762);
    for (const e of entities) {
      // A missing record counts as an empty one: the monster then has 0 hit points, no size and a
      // scale of 1.
      const rec: Game62MonsterRecord = e.monsterInit?.info ?? {};
      e.add(IMiniGame62MonsterDataComp).info = rec;
      e.add(IMiniGame62FindPathComp);
      const hp = e.hpComp;
      // A record of 100 hit points on a stage with monsterHpAdd 0.5 starts at 150, for both the
      // current value and the maximum.
      if (hp) hp.curHp = hp.maxHp = numberOr(rec.hp, 0) * (1 + hpAdd);
      e.setAvatar(rec.model ?? '');
      const w = numberOr(rec.size?.[0], 0);
      const h = numberOr(rec.size?.[1], 0);
      const t = e.transformComp as IMiniGame62TransformComp;
      // Half the width is kept free at both sides: between 0 and 540, a monster 80 wide enters
      // with x from 40 to 500.
      t.x = GMath.random(left + w / 2, right - w / 2);
      // For a height of 100 this is -50, so an unscaled box centred there ends exactly at the top
      // edge, 0.
      t.y = -h / 2;
      t.width = w;
      t.height = h;
      for (const b of rec.behaviors ?? []) this.addBehaviour(e, b);
      // A scale of 0 counts as missing and becomes 1.
      t.scale = numberOr(rec.scale, 0) || 1;
      const atk = e.convexCollision as IMiniGame62ConvexCollision;
      const gap = numberOr(rec.atkGap, 0);
      if (gap === 0) {
        atk.isOrigin = true;
      } else {
        // The gap is added above and below the centre: a height of 100 with a gap of 30 reaches 80
        // each way, a shape 160 tall and as wide as the body.
        const reach = h / 2 + gap;
        atk.allPoint = [
          { x: -w / 2, y: -reach },
          { x: w / 2, y: -reach },
          { x: w / 2, y: reach },
          { x: -w / 2, y: reach },
        ];
      }
      // The one node has the monster's own x, so the path runs straight down. It ends 100 past the
      // wall's y, at 862 for the default 762, so the path does not run out at the wall itself.
      (e.findPathComp as IMiniGame62FindPathComp).pathNodePoint = [{ x: t.x, y: wallY + 100 }];
      const body = e.avatarComp?.body;
      // The body was already added when the entity was made; adding it again moves it to the top
      // of its layer.
      if (body)
        IMiniGame62EventUtil.dispatch('UILAYER_ADD_HANDLER', { layer: IMiniGame62UILayer.monster, display: body });
      e.remove(IMiniGame62MonsterInit);
    }
  }

  /** A behaviour applies when its probability is at least a fresh draw; one without a numeric probability never. */
  private addBehaviour(e: MonsterEntity, b: Game62BehaviorRecord): void {
    // Drawn before the checks, so a rejected entry uses up a random value as well; moving it would
    // shift the draws that follow.
    const draw = GMath.random(0, 1);
    const p = readNumber(b?.probability);
    const cls = BEHAVIOURS[b?.behavior as number];
    if (p === undefined || p < draw || !cls) return;
    const comp: IMiniGame62MonBehaviorComp = e.add(cls);
    comp.data = b;
    const lo = readNumber(b.triValue?.[0]);
    const hi = readNumber(b.triValue?.[1]);
    // Both bounds are needed. Without a threshold a hurt or times trigger never fires, while a
    // birth trigger does not need one.
    comp.realTriggers = lo === undefined || hi === undefined ? undefined : GMath.random(lo, hi);
  }
}
