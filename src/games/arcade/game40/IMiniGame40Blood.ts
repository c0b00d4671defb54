/*
 * Keeps a life value with its maximum and sets the fill's width from their ratio, on each change
 * and again when the fill picture loads.
 */
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { GObj } from '../../../host';
import { BitmapFillMode } from '../../../platform/display/BitmapFillMode';
import { Group } from '../../../platform/ui/Group';

/** A tree's life bar: a frame and a fill drawn as wide as the life left. */
export class IMiniGame40Blood extends Group {
  readonly bg = GObj.create(ImageOutside);
  readonly fill = GObj.create(ImageOutside);
  bloodVal = 0;
  bloodMax = 0;
  bloodW = 0;

  constructor() {
    super();
    this.touchEnabled = this.touchChildren = false;
    this.bg.loadCompleteCall(() => {
      this.width = this.bg.width;
      this.height = this.bg.height;
      this.anchorOffsetX = this.bg.width / 2;
      this.anchorOffsetY = this.bg.height / 2;
    });
    this.bg.setOutSrc('bloodBg');
    this.fill.x = 6;
    this.fill.verticalCenter = 0;
    this.fill.fillMode = BitmapFillMode.REPEAT;
    this.fill.loadCompleteCall(() => {
      // Until the picture loads bloodW is 0 and apply does nothing; this call catches up with a
      // value set earlier.
      this.bloodW = this.fill.iconWidth;
      this.fill.anchorOffsetY = this.fill.iconHeight / 2;
      this.apply();
    });
    this.fill.setOutSrc('blood');
    this.addChild(this.bg);
    this.addChild(this.fill);
  }

  setBlood(value: number, max: number): void {
    // Capped at max only; the floor of 0 is kept by updateBlood.
    this.bloodVal = Math.min(value, max);
    this.bloodMax = max;
    this.apply();
  }

  updateBlood(change: number): void {
    this.setBlood(Math.max(0, this.bloodVal + change), this.bloodMax);
  }

  private apply(): void {
    if (!this.bloodW) return;
    // With a full width of 200, a life of 30 out of 120 gives 50; a maximum of 0 divides by 1
    // instead.
    this.fill.width = Math.min(this.bloodVal / (this.bloodMax || 1), 1) * this.bloodW;
  }
}
