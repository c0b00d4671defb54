import { AvatarConsts } from '../../host';
import { IAvatarViewCtr } from './IAvatarViewCtr';

/** A moving avatar that plays an action a set number of times before returning to another, and freezes in death. */
export class IAvatarViewExt extends IAvatarViewCtr {
  /** Frames, movement and shadow stopped (after dying, until the next action). */
  isStop = false;
  /** Passes of the current action still to play; 0 without a limit. */
  _times = 0;
  _backAct: string = AvatarConsts.ACTION_STAND;

  /** Plays `action` `times` times (0: for ever), then `backAction`; any fixed frame gap is dropped. */
  override setAction(action: string, times = 0, backAction: string = AvatarConsts.ACTION_STAND): void {
    super.setAction(action);
    this.isStop = false;
    this._times = Math.max(0, Math.trunc(Number(times) || 0));
    this._backAct = backAction;
  }

  override run(): void {
    if (this.isStop) return;
    super.run();
    // Each further pass reports its end again once the animation has come round to frame 0.
    if (this._times > 0 && this._actionOver && this.part.frame === 0) this._actionOver = false;
  }

  override actionOver(action: string): void {
    super.actionOver(action);
    if (this.isDestory) return;
    if (action === AvatarConsts.ACTION_DIE && this._action === action) {
      this.isStop = true;
      this.part.setFrame(this.part.frameSize - 1);
    }
    if (this._times > 0) {
      this._times--;
      if (this._times === 0) this.setAction(this._backAct);
    }
  }
}
