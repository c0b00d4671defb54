import { Game62DataComp } from './Game62DataComp';

/** A clock of game time: the game clock on the stage state, the time inside the pass on the wave state. */
export class IMiniGame62TimerComp extends Game62DataComp {
  /** ms of game time. */
  curTime = 0;

  /** Whole seconds of game time. */
  get curSec(): number {
    return Math.floor(this.curTime / 1000);
  }

  protected override reset(): void {
    this.curTime = 0;
  }
}
