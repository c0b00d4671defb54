import type { ImageOutside } from '../../framework/core/ImageOutside';
import { DisplayObject } from '../../platform/display/DisplayObject';
import { Rectangle } from '../../platform/geom/Rectangle';

/**
 * A progress bar's thumb: never drawn; the width the bar gives it crops the fill image from the left, so the fill
 * shows its own left part instead of being stretched.
 */
export class FillCrop extends DisplayObject {
  private readonly clip = new Rectangle();

  constructor(private readonly fill: ImageOutside) {
    super();
    this.touchEnabled = false;
  }

  override get width(): number {
    return super.width;
  }
  override set width(v: number) {
    super.width = v;
    const fill = this.fill;
    this.clip.setTo(0, 0, Math.max(0, Number(v) || 0), fill.height);
    fill.mask = null;
    fill.mask = this.clip;
  }
}
