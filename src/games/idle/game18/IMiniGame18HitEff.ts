import { Game18StretchMovie } from './Game18StretchMovie';

/** An effect that follows a monster; with a frame limit it is over after that many more steps. */
export class IMiniGame18HitEff extends Game18StretchMovie {
  /** Follow steps left before the limit passes; −1: no limit. */
  endFrame = -1;
  isKeep = false;
  isFrameOver = false;

  /** The effect is over after n + 1 more follow steps. */
  setFrame(n: number): void {
    this.endFrame = n;
    this.isFrameOver = false;
  }

  /** Keeps the last frame shown at the end. */
  keepLast(keep: boolean): void {
    this.isKeep = this.isLast = keep;
  }

  /** One follow step: onto the target, counting the frame limit. */
  effRun(): void {
    const t = this.target;
    if (t) {
      this.x = t.x;
      this.y = t.y;
    }
    if (this.endFrame < 0) return;
    if (--this.endFrame < 0) this.isFrameOver = true;
  }

  reset(): void {
    this.clear();
    this.touchEnabled = false;
    this.endFrame = -1;
    this.isKeep = this.isLast = false;
    this.isFrameOver = false;
  }
}
