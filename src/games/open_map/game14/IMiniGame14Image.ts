/*
 * Moves a picture to a given point in 200 ms and then calls back with the picture itself. A call
 * during a flight is ignored, and isFly is cleared before the callback, so the callback may start
 * the next flight.
 */
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Tween } from '../../../platform/tween/Tween';

type FlyBack = (img: IMiniGame14Image) => void;

/** A pickup of skill 2: flies to the panel, then reports its arrival. */
export class IMiniGame14Image extends ImageOutside {
  isFly = false;
  private back: FlyBack | null = null;
  private backObj: unknown = null;

  fly(back: FlyBack, thisObj: unknown, x: number, y: number): void {
    if (this.isFly) return;
    this.isFly = true;
    this.back = back;
    this.backObj = thisObj;
    Tween.removeTweens(this);
    Tween.get(this)
      .to({ x, y }, 200)
      .call(() => {
        this.isFly = false;
        this.back?.call(this.backObj, this);
      });
  }

  override dispose(): void {
    // Removing the tween first keeps a flight under way from calling back.
    Tween.removeTweens(this);
    this.back = null;
    this.backObj = null;
    super.dispose();
  }
}
