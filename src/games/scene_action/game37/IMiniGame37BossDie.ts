import { GApp } from '../../../host';
import { IMiniGame37BaseState } from './IMiniGame37BaseState';
import type { IMiniGame37Boss } from './IMiniGame37Boss';

/** ms the dead boss stays before it is marked dead. */
const STAY_MS = 500;

/** The boss's end: still, shooting nothing, for 500 ms; then it is dead. It has no state type. */
export class IMiniGame37BossDie extends IMiniGame37BaseState<IMiniGame37Boss> {
  private enteredAt = 0;

  override enter(): void {
    super.enter();
    this.enteredAt = GApp.timer;
    this.avatar?.removeActOverCallBack();
  }

  override update(): void {
    if (!this.stateOwner.die && GApp.timer - this.enteredAt > STAY_MS) this.stateOwner.setDie(true);
  }
}
