/*
 * Holds the monster in action 6 for a number of frames and then gives back the action it had. The
 * duration and the effect name come from the ice record, which the monster stores before it adds
 * this component. The countdown ends by asking the monster to remove the debuff, which takes this
 * component off.
 */
import type { IMovie } from '../../../framework/core/IMovie';
import { RoomComponent } from './RoomComponent';
import { DEBUFF, type RoomMonster } from './RoomMonster';

/** A freeze of `debuffDuration` frames: no walking, no fighting, the picture still; then the action before it. */
export class RoomIceDebuffComponent extends RoomComponent {
  left = 0;
  before: number | null = null;
  private eff: IMovie | null = null;

  override start(): void {
    super.start();
    const m = this.entity as RoomMonster;
    const rec = m.getDebuffVo(DEBUFF.ICE);
    this.before = m.action;
    this.left = Number(rec?.debuffDuration) || 0;
    m.action = 6;
    this.eff = rec?.debuffEff ? (this.scene?.playEff(rec.debuffEff, 0, m.x, m.y) ?? null) : null;
  }

  refreshDuration(): void {
    const rec = (this.entity as RoomMonster | null)?.getDebuffVo(DEBUFF.ICE);
    // `before` stays untouched: the action is normally 6 by now, and saving that would bring the
    // freeze back at the end.
    this.left = Number(rec?.debuffDuration) || 0;
  }

  override update(elapsed: number): void {
    super.update(elapsed);
    const m = this.entity as RoomMonster | null;
    if (!m) return;
    this.left--;
    if (this.left > 0) return;
    m.action = this.before;
    m.removeDebuff(DEBUFF.ICE);
  }

  override stop(): void {
    const eff = this.eff;
    this.eff = null;
    if (eff) this.scene?.feedback.releaseMovie(eff);
    super.stop();
  }
}
