/*
 * Runs one poisoning on a monster with two countdowns, one for the time left and one for the gap
 * between blows. Both are loaded from the monster's poison record at start, while the damage is
 * read afresh at each blow. The effect is moved to the monster on each update until stop releases
 * it.
 */
import type { IMovie } from '../../../framework/core/IMovie';
import { RoomComponent } from './RoomComponent';
import { DEBUFF, type RoomMonster } from './RoomMonster';

/** A poisoning: `debuffAtt` damage each time its countdown of `debuffAttRate` frames runs out, for `debuffDuration` frames. */
export class RoomPoisonDebuffComponent extends RoomComponent {
  left = 0;
  tick = 0;
  private eff: IMovie | null = null;

  override start(): void {
    super.start();
    const m = this.entity as RoomMonster;
    const rec = m.getDebuffVo(DEBUFF.POISON);
    this.left = Number(rec?.debuffDuration) || 0;
    this.tick = Number(rec?.debuffAttRate) || 0;
    this.eff = rec?.debuffEff ? (this.scene?.playEff(rec.debuffEff, 0, m.x, m.y) ?? null) : null;
  }

  /** The full duration again; the tick countdown goes on. */
  refreshDuration(): void {
    const rec = (this.entity as RoomMonster | null)?.getDebuffVo(DEBUFF.POISON);
    this.left = Number(rec?.debuffDuration) || 0;
  }

  override update(elapsed: number): void {
    super.update(elapsed);
    const m = this.entity as RoomMonster | null;
    if (!m) return;
    if (this.eff) {
      this.eff.x = m.x;
      this.eff.y = m.y;
    }
    // Tested after the decrement: a duration of 3 lets three updates through and the fourth
    // removes the debuff. With no record the first update removes it.
    this.left--;
    if (this.left < 0) {
      m.removeDebuff(DEBUFF.POISON);
      return;
    }
    // A rate of 2 counts 1, 0, -1, so blows land on updates 3, 6 and 9.
    this.tick--;
    if (this.tick >= 0) return;
    const rec = m.getDebuffVo(DEBUFF.POISON);
    const dmg = Number(rec?.debuffAtt) || 0;
    this.tick = Number(rec?.debuffAttRate) || 0;
    m.bruise(dmg);
    const head = (Number(m.data?.headY) || 0) * (Number(m.data?.scaleXY) || 1);
    this.scene?.showBitmapNum(3, dmg, m.x, m.y - head);
  }

  override stop(): void {
    const eff = this.eff;
    this.eff = null;
    if (eff) this.scene?.feedback.releaseMovie(eff);
    super.stop();
  }
}
