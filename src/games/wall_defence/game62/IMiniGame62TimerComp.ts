import { EcsComponent } from '../../../framework/ecs/EcsComponent';

/** A clock of game time: the game clock on the stage state, the time inside the pass on the wave state. */
export class IMiniGame62TimerComp extends EcsComponent {
  /** ms of game time. */
  curTime = 0;

  /** Whole seconds of game time. */
  get curSec(): number {
    return Math.floor(this.curTime / 1000);
  }

  override init(): void {
    this.curTime = 0;
  }

  override dispose(): void {
    this.curTime = 0;
    super.dispose();
  }
}
