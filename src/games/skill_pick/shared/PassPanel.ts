import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import type { Label } from '../../../platform/ui/Label';
import { PictureBar } from './PictureBar';

/** Seconds of a pass that gives none. */
const DEFAULT_SECONDS = 120;

/**
 * The hero's panel of the skill-pick arenas: his life in per cent on the bar and as a number, and the pass's
 * countdown, which ticks once a second of play and goes below 0 when the time is up.
 */
export abstract class PassPanel extends PictureBar {
  /** Seconds left (below 0 once the time is up), and the pass's seconds. */
  countDown = 0;
  allTime = 0;
  abstract readonly hpLab: Label;
  abstract readonly timeLab: Label;

  /** The pass's seconds (120 without them) on the clock. */
  protected startClock(seconds: number | null | undefined): void {
    const t = Number(seconds) || DEFAULT_SECONDS;
    this.countDown = t;
    this.allTime = t;
  }

  /** Life against its maximum; a life below 0 or above the maximum is ignored. */
  setData(life: number, maximum: number): void {
    if (!(life >= 0) || !(life <= maximum) || !(maximum > 0)) return;
    this.value = (life / maximum) * 100;
    this.hpLab.text = String(life);
  }

  /** Shows the seconds left (while there are any) as minutes and seconds, then counts one down. */
  setTime(): void {
    if (this.countDown >= 0) this.timeLab.text = IMiniGameMain.getTimeFormat(this.countDown);
    this.countDown--;
  }

  /** Seconds of the pass counted so far. */
  getCurTime(): number {
    return this.allTime - this.countDown;
  }
}
