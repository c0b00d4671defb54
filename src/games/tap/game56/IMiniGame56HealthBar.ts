/*
 * Draws a bar whose fill width follows a value out of a maximum. setSkinData picks the pictures
 * and setData works out the percentage, but the full width is known only after loading. The load
 * callback and setData both end in show, so data may come before or after the pictures.
 */
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { GObj } from '../../../host';
import { Rectangle } from '../../../platform/geom/Rectangle';
import { Component } from '../../../platform/ui/Component';
import { Label } from '../../../platform/ui/Label';
import { IMiniGame56DataMgr } from './IMiniGame56DataMgr';

/** A health bar (no screen shows one yet): a background, a fill cut to the value, a value and a name label. */
export class IMiniGame56HealthBar extends Component {
  readonly bg = GObj.create(ImageOutside);
  readonly fill = GObj.create(ImageOutside);
  readonly valueLab = GObj.create(Label);
  readonly nameLab = GObj.create(Label);
  /** The bar's value in per cent. */
  value = 0;
  /** ms the fill takes to slide to a new value. */
  readonly slideMs = 2000 / (IMiniGameMain.sysFrame() || 60);
  /**
   * Width of the fill at 100 per cent; while it is 0, show leaves the fill as it is.
   */
  private fullWidth = 0;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.valueLab.size = 16;
    this.valueLab.textAlign = 'right';
    this.nameLab.size = 22;
    this.nameLab.bold = true;
    for (const img of [this.bg, this.fill]) img.loadCompleteCall(this.onLoaded, this);
    for (const c of [this.bg, this.fill, this.valueLab, this.nameLab]) this.addChild(c);
  }

  private onLoaded(): void {
    const grid = new Rectangle(25, 4, 4, 4);
    this.bg.scale9Grid = grid;
    this.fill.scale9Grid = grid;
    const [x, y] = IMiniGame56DataMgr.pair(IMiniGame56DataMgr._posDict.hp1Pos, [10, 10]);
    // The fill is scaled like the background: a 200-pixel picture drawn 100 wide gives 0.5, so a
    // 190-pixel fill gets a full width of 95.
    const ratio = this.bg.iconWidth > 0 ? (this.bg.width || this.bg.iconWidth) / this.bg.iconWidth : 1;
    this.fullWidth = this.fill.iconWidth * ratio;
    this.fill.x = x;
    this.fill.y = y;
    this.valueLab.x = x;
    this.valueLab.y = y;
    this.valueLab.width = Math.max(0, this.fullWidth - 10);
    this.show();
  }

  setSkinData(bgSrc: string, fillSrc: string, width?: number, style?: Record<string, unknown>): void {
    this.valueLab.visible = false;
    if (width !== undefined) {
      this.bg.width = width;
      this.fill.width = width - 2;
    }
    this.bg.source = bgSrc;
    this.fill.source = fillSrc;
    // Applied last, so a style that sets visible can bring the value label back.
    if (style) Object.assign(this.valueLab, style);
  }

  setData(value: number, max: number, style?: Record<string, unknown>): void {
    const v = Math.min(Math.max(Number(value) || 0, 0), Number(max) || 0);
    // The clamped value is floored before dividing: 150.9 of 200 gives 75, and 250 of 200 gives
    // 100. A max of 0 or less gives 0 and is never divided by.
    this.value = max > 0 ? (Math.floor(v) / max) * 100 : 0;
    if (style) Object.assign(this.nameLab, style);
    this.show();
  }

  private show(): void {
    if (this.fullWidth > 0) this.fill.width = (this.fullWidth * this.value) / 100;
  }

  override dispose(): void {
    if (this.$disposed) return;
    for (const c of [this.bg, this.fill, this.valueLab, this.nameLab]) GObj.disposeObject(c);
    super.dispose();
  }
}
