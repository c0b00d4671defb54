import type { Scope } from '../../../framework/core/Scope';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import { Ease } from '../../../platform/tween/Ease';
import { IMiniGame37Consts, IMiniGame37Defaults } from './IMiniGame37Consts';

/** Opacity a blink ends on. */
const LOW = 0.3;

/**
 * The blink of game 37's warnings: from opacity 1 down to `minAlpha`, back to 1, then to 0.3, each in `duration`
 * ms (900 ms with the defaults), `times` over; `onDone` runs after the last.
 */
export class Game37Blink {
  playTimes = 0;
  curTimes = 0;

  constructor(
    private readonly target: DisplayObject,
    private readonly scope: () => Scope,
  ) {}

  /** Starts blinking `times` times (1 when absent), dropping any blink that runs. */
  play(times: number | undefined, onDone: () => void): void {
    this.playTimes = Number(times) || 1;
    this.curTimes = 0;
    this.blink(onDone);
  }

  private blink(onDone: () => void): void {
    // A configured table that gives one of the two keys keeps the default of the other.
    const cfg = IMiniGame37Consts.noticeCfg ?? {};
    const d = IMiniGame37Defaults.noticeCfg;
    const ms = cfg.duration ?? d.duration ?? 0;
    const min = cfg.minAlpha ?? d.minAlpha ?? 0;
    this.target.alpha = 1;
    this.scope()
      .tween(this.target, { override: true })
      .to({ alpha: min }, ms, Ease.circIn)
      .to({ alpha: 1 }, ms, Ease.circOut)
      .to({ alpha: LOW }, ms, Ease.circOut)
      .call(() => {
        this.curTimes++;
        if (this.curTimes >= this.playTimes) onDone();
        else this.blink(onDone);
      });
  }
}
