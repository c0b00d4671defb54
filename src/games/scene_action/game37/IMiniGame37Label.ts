import { Tween } from '../../../platform/tween/Tween';
import { Label } from '../../../platform/ui/Label';
import { Game37Pool } from './Game37Pool';
import { patternRuns } from './game37Text';
import { IMiniGame37Consts } from './IMiniGame37Consts';

/** The in-scene list of gain labels. */
export const LABEL_LIST = 'IMiniGame37Label';
const SIZE = 30;
const COLOUR = 0xff4d4d;
const STROKE_COLOUR = 0xfffb3f;
const STROKE = 2;

/** The rising label of a red-bag gain: "+" and the value over the hero, then back to its pool. */
export class IMiniGame37Label extends Label {
  constructor() {
    super();
    this.touchEnabled = false;
  }

  /** The text `redAdd` with the value (escaped) at (x, y), anchored at its horizontal centre. */
  setValue(value: number, x: number, y: number): void {
    this.size = SIZE;
    this.textColor = COLOUR;
    this.strokeColor = STROKE_COLOUR;
    this.stroke = STROKE;
    this.textFlow = patternRuns(IMiniGame37Consts.redAdd, value);
    this.anchorOffsetX = this.width / 2;
    this.x = x;
    this.y = y;
  }

  /** Rises `redTextArr`[1] px in [0] ms, waits [2] ms, fades out in [3] ms, then leaves and idles in its pool. */
  playTween(): void {
    const a = IMiniGame37Consts.redTextArr ?? [];
    Tween.removeTweens(this);
    Tween.get(this)
      .to({ y: this.y - (Number(a[1]) || 0) }, Number(a[0]) || 0)
      .wait(Number(a[2]) || 0)
      .to({ alpha: 0 }, Number(a[3]) || 0)
      .call(this.onEnd, this);
  }

  private onEnd(): void {
    this.removeMe();
    Game37Pool.give(this, LABEL_LIST);
  }

  /** Stops rising, back to scale and opacity 1, off its container. */
  removeMe(): void {
    Tween.removeTweens(this);
    this.scaleX = 1;
    this.scaleY = 1;
    this.alpha = 1;
    this.removeFromParent();
  }

  override dispose(): void {
    Tween.removeTweens(this);
    super.dispose();
  }
}
