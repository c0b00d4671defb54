import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Label } from '../../../platform/ui/Label';
import { PictureBar } from '../shared/PictureBar';
import { colour4 } from './IMiniGame4Consts';

/** The boss's HP bar near the top of the screen: the fill over its background, a marker at the fill's end, "cur/max". */
export class IMiniGame4Blood extends PictureBar {
  readonly bg: ImageOutside;
  readonly marker: ImageOutside;
  readonly label: Label;

  constructor() {
    const bg = new ImageOutside();
    const marker = new ImageOutside();
    const label = new Label();
    super({ fill: 'icon3', x: 0, y: 0, slideMs: 200, under: [bg], over: [marker, label] });
    this.bg = bg;
    this.marker = marker;
    this.label = label;
    this.maximum = 100;
    bg.touchEnabled = marker.touchEnabled = label.touchEnabled = false;
    marker.setOffSetXY();
    label.size = 22;
    label.horizontalCenter = 0;
    label.verticalCenter = 0;
    const c = colour4('boss_HpC');
    if (c !== undefined) label.textColor = c;
    bg.loadCompleteCall(this.onBg, this);
    this.fillImg.loadCompleteCall(this.onBg, this);
    bg.setOutSrc('icon4');
    marker.setOutSrc('icon1');
  }

  /** The background gives the bar its size, anchored at its centre; the fill lies centred on it. */
  private onBg(): void {
    const w = this.bg.iconWidth;
    const h = this.bg.iconHeight;
    if (!w) return;
    this.width = w;
    this.height = h;
    this.anchorOffsetX = w / 2;
    this.anchorOffsetY = h / 2;
    const fw = this.fillImg.iconWidth;
    const fh = this.fillImg.iconHeight;
    if (fw) this.placeFill((w - fw) / 2, (h - fh) / 2);
    this.marker.y = h / 2;
  }

  /** The boss's hit points against its maximum; values outside 0 to the maximum are ignored. */
  setData(cur: number, max: number): void {
    if (!(cur >= 0) || !(cur <= max) || !(max > 0)) return;
    this.value = (cur / max) * 100;
    const span = this.fillImg.iconWidth || this.width;
    this.marker.x = (span * cur) / max + this.fillImg.x;
    this.label.text = `${cur}/${max}`;
  }
}
