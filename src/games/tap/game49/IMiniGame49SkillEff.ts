import { IMovieMore } from '../../../framework/core/IMovieMore';
import type { IMiniGame49Hole } from './IMiniGame49Hole';

/** Holes cleared in one batch of the sweep. */
const BATCH = 3;

/** The energy skill's sweep: it clears the holes three at a time, bottom row first, then hurts the boss once. */
export class IMiniGame49SkillEff extends IMovieMore {
  holes: IMiniGame49Hole[] = [];
  batches = 0;
  bossHit = false;
  private hitFn: (() => void) | null = null;
  private hitObj: unknown = null;

  setData(holes: IMiniGame49Hole[]): void {
    this.holes = holes.slice();
    this.batches = 0;
    this.bossHit = false;
  }

  hitBossCallBack(fn: (() => void) | null, thisObj?: unknown): void {
    this.hitFn = fn;
    this.hitObj = thisObj;
  }

  override run(): void {
    super.run();
    if (!(this.frame > 0) || this.bossHit) return;
    const n = this.holes.length;
    const done = BATCH * this.batches;
    if (done > n && this.frame % 4 === 0) {
      const fn = this.hitFn;
      this.hitFn = null;
      this.bossHit = true;
      fn?.call(this.hitObj);
    } else if (this.frame % 8 === 0 && done <= n) {
      for (let k = 1; k <= BATCH; k++) this.holes[n - done - k]?.eliminate();
      this.batches++;
    }
  }

  override removeMe(): void {
    super.removeMe();
    this.holes = [];
    this.hitFn = null;
  }
}
