import { IAvatarViewCtr } from '../../../framework/core/IAvatarViewCtr';
import { facingMirror, storedDirection } from './facing32';

/** A companion figure on the hero, drawn in 32 facings. */
export class IMiniGame24NewAvatar extends IAvatarViewCtr {
  /** The passive skill's `idx` (7 is the weapon). */
  type: number | string = 0;
  /** Turns with the hero. */
  isNeedDir = false;

  /** A 32-facing code; with `defer` the body keeps its picture until its next action change. */
  override setDirection(code: number, defer = false): void {
    if (code === this._direction8) return;
    this._direction8 = code;
    this.partCont.scaleX = facingMirror(code);
    this.part.setDirection(storedDirection(code), defer);
  }
}
