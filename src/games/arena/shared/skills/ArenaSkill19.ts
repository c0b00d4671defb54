import { IMovieMore } from '../../../../framework/core/IMovieMore';
import { GMath } from '../../../../host';
import { num } from '../arenaValues';
import type { SkillCandidate, SkillRecord } from './ArenaBaseSkill';
import { ArenaWarnedSkill } from './ArenaWarnedSkill';

/**
 * The circle blast: placed by the timing manager (around the caster, or around the hero for a monster), it
 * blinks a warning circle for `skillTimes` seconds, then its movie plays once and it hits within `atkGap`.
 */
export class ArenaSkill19 extends ArenaWarnedSkill {
  movie = this.holdMovie(new IMovieMore());
  /** Vertical scale of the warning image. */
  warnScaleY = 1;
  isWarning = false;

  protected override readRecord(record: SkillRecord): void {
    super.readRecord(record);
    const s = num(record.comEff2, 1);
    this.warnScaleY = s === 0 ? 1 : s;
  }

  override startRun(): void {
    super.startRun();
    this.movie.stop();
    if (this.warnsAtStart()) this.warn();
  }

  /** Whether the warning shows as the cast starts (a kind that first chooses its spot shows it then). */
  protected warnsAtStart(): boolean {
    return true;
  }

  /** The warning circle, blinking, two reaches across; the blast comes `skillTimes` after it began. */
  protected warn(): void {
    this.isWarning = true;
    this.isCollision = false;
    const d = 2 * this.atkGap;
    this.showWarning(d, d, true);
    this.warnImg.scaleY = this.warnScaleY;
    if (this.def.rules?.blastAboveSpot) {
      // The whole drawing a reach above the spot, the warning's top a reach above that: its foot on the spot.
      this.warnImg.anchorOffsetY = 0;
      this.warnImg.y = -this.atkGap;
      this.anchorOffsetY = this.atkGap;
    } else if (this.def.rules?.blastRaisedByReach) {
      // Picture anchored across only and the object lifted by the reach: the warning is centred on the blast
      // point at a vertical scale of 1, and the movie's origin lies the reach above it.
      this.warnImg.anchorOffsetY = 0;
      this.anchorOffsetY = this.atkGap;
    }
  }

  override run(): void {
    if (!this.isRun) return;
    if (this.isWarning) {
      if (this.warnElapsed() > this.skillTimes * 1000) {
        this.isWarning = false;
        this.hideWarning();
        this.isCollision = true;
        this.movie = this.liveMore(this.movie, () => new IMovieMore());
        if (this.model) this.movie.start(this.model, 1);
      }
      return;
    }
    this.movie.run();
    if (this.movie.isOver || !this.model) this.endRun();
  }

  override checkAtkMonster(c: SkillCandidate): boolean {
    return GMath.distance(c.x, c.y, this.x, this.y) <= this.atkGap + c.width / 2;
  }

  override endRun(): void {
    super.endRun();
    this.isWarning = false;
  }
}
