import { GMath } from '../../../host';
import { at, numOr, rollRange } from '../shared/laneValues';
import { playSound } from '../shared/RunnerGameDef';
import type { RunnerGateRecord } from '../shared/runnerRecords';
import type { IMiniGame34Monster } from './IMiniGame34Monster';
import type { IMiniGame34View } from './IMiniGame34View';

const LIGHTNING = 9;
const FIRE = 10;

/**
 * Game 34's hits: shots on the boss and on monsters (one shot hits every monster it overlaps in its frame),
 * lightning and fire, and the score, which counts every point of damage dealt.
 */
export class Game34Hits {
  constructor(private readonly view: IMiniGame34View) {}

  private get consts() {
    return this.view.consts;
  }

  /** After any hit: the score label, the hit sound of a hero bullet, and the 100 ms hit flag. */
  private afterHit(isPet: boolean): void {
    const view = this.view;
    view.updateScore();
    if (!isPet) playSound(view.def, 'hit');
    view.setHitFlag(true);
  }

  /** Bullets against the boss: unscaled spans overlapping strictly, the bullet within the boss's band. */
  hitBoss(): void {
    const view = this.view;
    const band = numOr(this.consts.MON_H, 30);
    for (const b of this.view.shots.bulletArr) {
      const boss = view.traffic.boss;
      if (!boss || boss.isDie()) return;
      const half = boss.width / 2;
      const a = b.width / 2;
      if (!(boss.x + half > b.x - a && b.x + a > boss.x - half)) continue;
      if (b.y < boss.y - band || b.y > boss.y + band) continue;
      b.died();
      if (boss.setHit(b.hurt)) {
        view.hitEffects.add(boss.x, boss.y, this.consts.dieEff, boss.scaleX);
        view.traffic.backBoss();
      } else {
        const area = this.consts.bossAttArea;
        const ex = boss.x + GMath.randomInt(at(area, 0), at(area, 1));
        const ey = boss.y + GMath.randomInt(at(area, 2), at(area, 3));
        view.hitEffects.add(ex, ey, b.attEff);
      }
      view.allScore += b.hurt;
      this.afterHit(b.isPet);
    }
  }

  /** Bullets against monsters: the bullet's span shrinks with it; every overlapped living monster is hit. */
  bulletCollisionMon(): void {
    const view = this.view;
    const band = numOr(this.consts.MON_H, 30);
    const list = view.traffic.monsterArr;
    for (const b of this.view.shots.bulletArr) {
      for (const m of list) {
        // The band first: it is cheap, and it leaves out most of the road.
        if (m.isDie() || b.y < m.y - band || b.y > m.y + band) continue;
        const [l, r] = m.getCollisionPoint();
        if (r.x < b.x - b.disX || b.x + b.disX < l.x) continue;
        b.died();
        if (m.setHit(b.hurt)) this.killed(m);
        else this.survived(m, b.attEff);
        view.allScore += b.hurt;
        this.afterHit(b.isPet);
      }
    }
  }

  private has(skill: number): boolean {
    return !!this.view.player?.getSkill().includes(skill);
  }

  private skillRow(skill: number): RunnerGateRecord | undefined {
    return this.consts.specs?.[String(skill)];
  }

  /** A kill by a bullet: the monster's records apply (with one reward effect at the hero), then fire. */
  private killed(m: IMiniGame34Monster): void {
    const view = this.view;
    const carried = m.data?.monProp;
    if (Array.isArray(carried) && carried.length > 0) {
      for (const rec of carried) view.playerAdd(rec);
      const p = view.player;
      if (p) view.hitEffects.add(p.x, p.y, this.consts.addEff);
    }
    if (this.has(FIRE)) this.checkHire(m.x, m.y, m.scaleX);
  }

  /** A hit without a kill: the hit effect near it (scaled to it), and maybe lightning with its extra damage. */
  private survived(m: IMiniGame34Monster, effect: string): void {
    const view = this.view;
    const area = this.consts.attArea;
    const x = m.x + GMath.randomInt(at(area, 0), at(area, 1));
    const y = m.y + GMath.randomInt(at(area, 2), at(area, 3));
    const s = m.scaleX;
    view.hitEffects.add(x, y, effect, s);
    if (!this.has(LIGHTNING)) return;
    const row = this.skillRow(LIGHTNING);
    if (Math.floor(100 * GMath.random(0, 1)) >= numOr(row?.num)) return;
    view.hitEffects.add(x, y, this.consts.dian, s);
    if (row?.hurt === undefined) return;
    const extra = rollRange(row.hurt);
    view.allScore += extra;
    if (m.setHit(extra) && this.has(FIRE)) this.checkHire(x, y, s);
  }

  /** Fire (skill 10): every living monster within reach of the spot takes the damage, counted into the score. */
  checkHire(x: number, y: number, scale = 1): void {
    if (!this.has(FIRE)) return;
    const view = this.view;
    const row = this.skillRow(FIRE);
    view.hitEffects.add(x, y, this.consts.huo, scale);
    const reach = numOr(row?.num);
    const damage = rollRange(row?.hurt);
    for (const m of view.traffic.monsterArr) {
      if (m.isDie() || GMath.distance(x, y, m.x, m.y) >= reach) continue;
      m.setHit(damage);
      view.allScore += damage;
    }
  }
}
