import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { GMath } from '../../../host';
import { at, numOr, rollRange } from '../shared/laneValues';
import { soundName } from '../shared/RunnerGameDef';
import type { RunnerGateRecord } from '../shared/runnerRecords';
import type { IMiniGame12Bullet } from './IMiniGame12Bullet';
import type { IMiniGame12View } from './IMiniGame12View';

/** What a shot, a skill or a passive skill can hit: a monster or a swarm member. */
export interface HitTarget {
  x: number;
  y: number;
  startHp: number;
  dropBool?: boolean;
  data: { strikeEvent?: RunnerGateRecord[]; monProp?: RunnerGateRecord[] } | null;
  isDie(): boolean;
  setHit(damage: number): boolean;
  getCollisionPoint(): readonly [{ x: number; y: number }, { x: number; y: number }];
}

/** What is hit: monsters (0), swarm members (1) or the boss (2); also the index of the hit-sound counter. */
export const HitKind = { MONSTER: 0, SWARM: 1, BOSS: 2 } as const;
export type HitKindValue = (typeof HitKind)[keyof typeof HitKind];

const LIGHTNING = 9;
const FIRE = 10;
const SPLASH = 16;

/**
 * How things are hit in game 12: the hit sequence of shots against monsters and swarm members, the active
 * skill's hits, the passive skills lightning, fire and splash, the score (start hit points of what is killed)
 * and the throttled hit sounds.
 */
export class Game12Hits {
  /** Hits counted towards the throttled sounds: monsters, swarm members, the boss. */
  skillHitSoundAry = [0, 0, 0];

  constructor(private readonly view: IMiniGame12View) {}

  reset(): void {
    this.skillHitSoundAry = [0, 0, 0];
  }

  private targets(kind: HitKindValue): readonly HitTarget[] {
    return kind === HitKind.SWARM ? this.view.swarms.monsterBigArr : this.view.spawner.monsterArr;
  }

  private has(skill: number): boolean {
    return !!this.view.player?.getSkill().includes(skill);
  }

  private skillRow(skill: number): RunnerGateRecord | undefined {
    return this.view.consts.specs?.[String(skill)];
  }

  /** An offset point near a target, drawn from an area [x from, x to, y from, y to]. */
  offsetPoint(x: number, y: number, area: unknown): [number, number] {
    return [x + GMath.randomInt(at(area, 0), at(area, 1)), y + GMath.randomInt(at(area, 2), at(area, 3))];
  }

  /** Every shot against every living target of the list it overlaps, in list order (one shot may hit several). */
  shotsAgainst(kind: typeof HitKind.MONSTER | typeof HitKind.SWARM): void {
    const list = this.targets(kind);
    if (list.length === 0) return;
    const band = numOr(this.view.consts.MON_H, 30);
    for (const b of this.view.shots.bulletArr) {
      for (const t of list) {
        // The band first: it is cheap, and it leaves out most of the lane.
        if (t.isDie() || b.y < t.y - band || b.y > t.y + band) continue;
        const [l, r] = t.getCollisionPoint();
        const a = b.width / 2;
        if (r.x < b.x - a || b.x + a < l.x) continue;
        this.shotHit(kind, b, t);
      }
    }
  }

  private shotHit(kind: typeof HitKind.MONSTER | typeof HitKind.SWARM, b: IMiniGame12Bullet, t: HitTarget): void {
    const view = this.view;
    b.died();
    const killed = t.setHit(b.hurt);
    const strike = t.data?.strikeEvent;
    if (Array.isArray(strike) && strike.length > 0) {
      for (const rec of strike) view.playerAdd(rec);
      this.splash(kind, b.x, b.y, b.hurt);
    }
    if (killed) this.killed(kind, t);
    else {
      const [ex, ey] = this.offsetPoint(t.x, t.y, view.consts.attArea);
      view.hitEffects.add(ex, ey, b.attEff);
      this.lightning(kind, t, ex, ey);
    }
    view.updateScore();
    this.hitSound(kind, b.isPet);
    view.setHitFlag(true);
  }

  /** A kill by a shot or a skill: the monster's rewards (or the member's prop), fire around it, the score. */
  killed(kind: HitKindValue, t: HitTarget): void {
    const view = this.view;
    const carried = t.data?.monProp;
    if (kind === HitKind.SWARM) {
      if (t.dropBool && Array.isArray(carried) && carried.length > 0) view.swarms.dropProp(t);
    } else if (Array.isArray(carried) && carried.length > 0) {
      for (const rec of carried) view.playerAdd(rec);
      const p = view.player;
      if (p) view.hitEffects.add(p.x, p.y, view.consts.addEff);
    }
    this.fire(kind, t.x, t.y);
    this.score(t);
  }

  /** A hit that did not kill may bring lightning: its effect at the hit point and extra damage. */
  private lightning(kind: HitKindValue, t: HitTarget, x: number, y: number): void {
    if (!this.has(LIGHTNING) || t.isDie()) return;
    const row = this.skillRow(LIGHTNING);
    if (Math.floor(100 * GMath.random(0, 1)) >= numOr(row?.num)) return;
    this.view.hitEffects.add(x, y, this.view.consts.dian);
    if (t.setHit(rollRange(row?.hurt))) {
      this.score(t);
      this.fire(kind, x, y);
    }
  }

  /** Fire (skill 10): every living target within reach of the centre takes the damage, drawn once. */
  fire(kind: HitKindValue, x: number, y: number): void {
    if (!this.has(FIRE) || kind === HitKind.BOSS) return;
    const row = this.skillRow(FIRE);
    this.view.hitEffects.add(x, y, this.view.consts.huo);
    const damage = rollRange(row?.hurt);
    const reach = numOr(row?.num);
    for (const t of this.targets(kind)) {
      if (t.isDie() || GMath.distance(x, y, t.x, t.y) >= reach) continue;
      if (t.setHit(damage)) this.score(t);
    }
  }

  /** Splash (skill 16): every target within reach of the shot, dead or alive, takes the extra plus the shot's damage. */
  private splash(kind: HitKindValue, x: number, y: number, shotHurt: number): void {
    if (!this.has(SPLASH)) return;
    const row = this.skillRow(SPLASH);
    const damage = rollRange(row?.hurt) + shotHurt;
    const reach = numOr(row?.num);
    for (const t of this.targets(kind)) {
      if (GMath.distance(x, y, t.x, t.y) >= reach) continue;
      const alive = !t.isDie();
      t.setHit(damage);
      if (alive && t.isDie()) this.score(t);
    }
  }

  /** The active skill's hit on a monster or member (a skill brings no lightning). */
  skillHit(kind: typeof HitKind.MONSTER | typeof HitKind.SWARM, t: HitTarget, damage: number, effect: string): void {
    const view = this.view;
    if (t.setHit(damage)) this.killed(kind, t);
    else {
      const [ex, ey] = this.offsetPoint(t.x, t.y, view.consts.attArea);
      view.hitEffects.add(ex, ey, effect);
    }
    this.hitSound(kind, false);
    view.updateScore();
  }

  score(t: { startHp: number }): void {
    this.view.bulletHurt += t.startHp;
  }

  /** Hit sounds: each hit, or every n-th hit of a kind with the route's sound when `hitSoundPlayTime` is set. */
  hitSound(kind: HitKindValue, isPet: boolean): void {
    if (isPet) return;
    const c = this.view.consts;
    const every = c.hitSoundPlayTime;
    const plain = soundName(this.view.def, 'hit');
    if (!Array.isArray(every) || every.length === 0) {
      if (plain) IMiniGameMain.playEff(plain);
      return;
    }
    this.skillHitSoundAry[kind]++;
    const sounds = c.hitSound;
    if (sounds === null || sounds === undefined) {
      if (plain) IMiniGameMain.playEff(plain);
      this.skillHitSoundAry[kind] = 0;
      return;
    }
    if (this.skillHitSoundAry[kind] !== Number(every[kind])) return;
    const name = sounds[String(this.view.spawner.choiceSpecs)]?.[kind];
    if (name) IMiniGameMain.playEff(name);
    this.skillHitSoundAry[kind] = 0;
  }
}
