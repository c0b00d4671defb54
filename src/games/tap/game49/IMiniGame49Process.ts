/*
 * Draws a progress bar from a track, a fill laid inside it and a text label. A loaded picture
 * redraws the bar. New data becomes a percentage: the label changes at once, while `shown` slides
 * to the new share and sets the fill's width on the way. One Scope holds the picture listeners and
 * the slide, so disposing it ends both before the children go.
 */
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import { Rectangle } from '../../../platform/geom/Rectangle';
import { Component } from '../../../platform/ui/Component';
import { Label } from '../../../platform/ui/Label';

/** Label properties copied onto the bar's label. */
export type Game49LabelProps = Partial<Pick<Label, 'textColor' | 'size' | 'x' | 'y' | 'visible'>>;

/** A progress bar: a scale-9 track and fill; the fill shows the value's share; the label reads "value/maximum". */
export class IMiniGame49Process extends Component {
  readonly track: ImageOutside;
  readonly fill: ImageOutside;
  readonly label: Label;
  /** 0 to 100. */
  value = 0;
  /** The value drawn now; it slides to `value`. */
  shown = 0;
  private fillWidth = 0;
  private readonly scope = new Scope();

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.track = GObj.create(ImageOutside);
    this.fill = GObj.create(ImageOutside);
    this.fill.x = 1;
    this.fill.y = 1;
    for (const img of [this.track, this.fill]) {
      img.scale9Grid = new Rectangle(25, 4, 4, 4);
      this.scope.on(img, 'complete', this.onPicture, this);
    }
    this.label = GObj.create(Label);
    this.label.y = 2;
    this.label.size = 16;
    this.label.textAlign = 'center';
    this.addChild(this.track);
    this.addChild(this.fill);
    this.addChild(this.label);
  }

  setSkinData(track: string, fill: string, width?: number, props?: Game49LabelProps): void {
    this.label.visible = false;
    if (width) {
      this.track.width = width;
      // The fill starts at x = 1, so taking 2 off leaves one pixel free at each end: a width of
      // 200 gives 198.
      this.fillWidth = width - 2;
      this.label.visible = true;
    }
    this.track.setOutSrc(track);
    this.fill.setOutSrc(fill);
    if (props) Object.assign(this.label, props);
  }

  private onPicture(): void {
    // Without a given width the fill picture sets the full length. Either picture may complete
    // first, so a 0 is read again at the next complete.
    if (!this.fillWidth) this.fillWidth = this.fill.iconWidth;
    this.label.width = this.track.width;
    this.draw();
  }

  setData(value: number, maximum: number): void {
    const max = Math.max(0, Number(maximum) || 0);
    const v = Math.max(0, Math.min(max, Number(value) || 0));
    // Only whole units count: 7.9 of 10 gives 70. A maximum of 0 gives 0 instead of a division by
    // zero.
    const pct = max > 0 ? (Math.floor(v) / max) * 100 : 0;
    this.label.text = `${Math.floor(v)}/${max}`;
    // The label is written before this return because 1/2 and 2/4 share a percentage but not a
    // text.
    if (pct === this.value) return;
    this.value = pct;
    this.scope
      .tween(this, { override: true, onChange: this.draw, onChangeObj: this })
      .to({ shown: pct }, 2000 / IMiniGameMain.sysFrame());
  }

  private draw(): void {
    this.fill.width = (this.fillWidth * this.shown) / 100;
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.scope.dispose();
    for (const child of [this.track, this.fill, this.label]) GObj.disposeObject(child);
    super.dispose();
  }
}
