import { ImageOutside } from '../../../framework/core/ImageOutside';
import { GObj } from '../../../host';
import { BitmapFillMode } from '../../../platform/display/BitmapFillMode';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Label } from '../../../platform/ui/Label';
import { darkRim } from '../../shared/textRims';

/** The fill's and the label's left edge. */
const FILL_X = 40;
/** The label is this much narrower than the fill, and its top this far above the fill's centre line. */
const LABEL_INSET = 10;
const LABEL_RISE = 9;

/**
 * The house's health bar: "house_1" under a repeated "house_2" fill that shows value ÷ maximum of its natural
 * width, and the value over the maximum, right-aligned. Values set before the pictures arrive are drawn then.
 */
export class IMiniGame27Blood extends DisplayObjectContainer {
  readonly bg = new ImageOutside();
  readonly fill = new ImageOutside();
  readonly label = new Label();
  bloodVal = 0;
  bloodMax = 0;
  private fillW = 0;
  private loaded = 0;
  private disposed = false;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    const { bg, fill, label } = this;
    bg.touchEnabled = false;
    fill.touchEnabled = false;
    fill.fillMode = BitmapFillMode.REPEAT;
    fill.x = FILL_X;
    label.size = 18;
    darkRim(label);
    label.textAlign = 'right';
    label.x = FILL_X;
    this.addChild(bg);
    this.addChild(fill);
    this.addChild(label);
    bg.loadCompleteCall(this.onBg, this);
    fill.loadCompleteCall(this.onFill, this);
    bg.setOutSrc('house_1');
    fill.setOutSrc('house_2');
  }

  private onBg(): void {
    const w = this.bg.iconWidth;
    const h = this.bg.iconHeight;
    this.width = w;
    this.height = h;
    this.anchorOffsetX = w / 2;
    this.anchorOffsetY = h / 2;
    this.fill.y = h / 2;
    this.label.y = h / 2 - LABEL_RISE;
    this.loaded |= 1;
    this.draw();
  }

  private onFill(): void {
    this.fillW = this.fill.iconWidth;
    this.fill.anchorOffsetY = this.fill.iconHeight / 2;
    this.label.width = Math.max(0, this.fillW - LABEL_INSET);
    this.loaded |= 2;
    this.draw();
  }

  /** The value, never above the maximum; drawn once both pictures are in. */
  setBlood(value: number, max: number): void {
    this.bloodMax = max;
    this.bloodVal = Math.min(value, max);
    this.draw();
  }

  /** The value moved by delta, never below 0 nor above the kept maximum. */
  updateBlood(delta: number): void {
    this.setBlood(Math.max(0, this.bloodVal + delta), this.bloodMax);
  }

  private draw(): void {
    if (this.loaded !== 3 || this.disposed) return;
    this.label.text = `${this.bloodVal}/${this.bloodMax}`;
    this.fill.width = Math.min(this.bloodVal / (this.bloodMax || 1), 1) * this.fillW;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const o of [this.bg, this.fill, this.label]) GObj.disposeObject(o);
  }
}
