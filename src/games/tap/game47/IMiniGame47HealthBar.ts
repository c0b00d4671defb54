/*
 * Shows health as a fill drawn over a track, with a percentage and a low-health effect.
 * `setSkinData` sets both pictures loading, and `onPicture` settles sizes and places once the two
 * are in. `setData` turns health into a percentage and hands it to a tween that moves `shown`.
 * Both paths end in `draw`, which scales `fillWidth` by `shown`, so pictures and health may arrive
 * in either order.
 */
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import { Rectangle } from '../../../platform/geom/Rectangle';
import { Component } from '../../../platform/ui/Component';
import { Label } from '../../../platform/ui/Label';
import { IMiniGame47Mgr } from './IMiniGame47Mgr';

/** Style keys copied onto a label. */
export type LabelStyle = Partial<Pick<Label, 'text' | 'textColor' | 'size' | 'x' | 'y' | 'visible'>>;

/** The grid of the bar's scale-9 pictures. */
const GRID = () => new Rectangle(25, 4, 4, 4);

/** The monster's health bar: a scale-9 track and fill, a percentage, the name, and a warning effect when low. */
export class IMiniGame47HealthBar extends Component {
  readonly effect: IMovie;
  readonly track: ImageOutside;
  readonly fill: ImageOutside;
  readonly pctLabel: Label;
  readonly nameLabel: Label;
  /** 0 to 100. */
  value = 0;
  /** The value drawn now; it slides to `value`. */
  shown = 0;
  /**
   * 0 means no width was given, so the track keeps its picture's own width.
   */
  private trackWidth = 0;
  private fillWidth = 0;
  private effectOn = false;
  private readonly scope = new Scope();

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.effect = GObj.create(IMovie);
    this.track = GObj.create(ImageOutside);
    this.fill = GObj.create(ImageOutside);
    this.pctLabel = GObj.create(Label);
    this.pctLabel.size = 16;
    this.pctLabel.textAlign = 'right';
    this.nameLabel = GObj.create(Label);
    this.nameLabel.size = 20;
    for (const child of [this.effect, this.track, this.fill, this.pctLabel, this.nameLabel]) this.addChild(child);
    this.scope.on(this.track, 'complete', this.onPicture, this);
    this.scope.on(this.fill, 'complete', this.onPicture, this);
  }

  /**
   * The percentage stays hidden unless `labelStyle` brings `visible: true`.
   */
  setSkinData(track: string, fill: string, width?: number, labelStyle?: LabelStyle): void {
    this.pctLabel.visible = false;
    if (width) {
      this.trackWidth = width;
      this.track.width = width;
      // Provisional, until `onPicture` works out the width from the loaded pictures.
      this.fillWidth = width - 2;
      this.fill.width = this.fillWidth;
    }
    this.track.setOutSrc(track);
    this.fill.setOutSrc(fill);
    if (labelStyle) Object.assign(this.pctLabel, labelStyle);
  }

  /** A picture in: it gets its grid; with both in, the fill and percentage take their places. */
  private onPicture(): void {
    for (const img of [this.track, this.fill]) if (img.iconWidth > 0 && !img.scale9Grid) img.scale9Grid = GRID();
    if (!(this.track.iconWidth > 0 && this.fill.iconWidth > 0)) return;
    const at = IMiniGame47Mgr._posDict.hp1Pos ?? [0, 0];
    const trackW = this.trackWidth || this.track.iconWidth;
    this.track.width = trackW;
    // The fill shrinks or grows with the track: a 300 wide track picture drawn at 150 turns a 280
    // wide fill picture into 140.
    this.fillWidth = this.fill.iconWidth * (trackW / this.track.iconWidth);
    this.fill.x = at[0];
    this.fill.y = at[1];
    this.pctLabel.x = at[0];
    this.pctLabel.y = at[1];
    this.pctLabel.width = this.fillWidth - 10;
    this.draw();
  }

  setData(current: number, maximum: number, nameStyle?: LabelStyle): void {
    const max = Math.max(0, Number(maximum) || 0);
    const cur = Math.max(0, Math.min(max, Number(current) || 0));
    // Health is floored here and the label rounds up: 49.6 of 200 gives 24.5, shown as 25%. A
    // maximum of 0 gives 0.
    const value = max > 0 ? (Math.floor(cur) / max) * 100 : 0;
    this.pctLabel.text = `${Math.ceil(value)}%`;
    if (nameStyle) Object.assign(this.nameLabel, nameStyle);
    this.slideTo(value);
    // `cur` is capped at `max`, so `cur > 0` also rules out a division by zero. With
    // `hpFlashProcess` at 30, health of exactly 30% gives no warning.
    const low = cur > 0 && cur / max < IMiniGame47Mgr._const.hpFlashProcess / 100;
    if (low) this.playEffect();
    else this.removeTween();
  }

  private slideTo(value: number): void {
    this.value = value;
    // The new slide replaces the running one, so quick hits don't pull `shown` towards different
    // values.
    this.scope
      .tween(this, { override: true, onChange: this.draw, onChangeObj: this })
      .to({ shown: value }, 2000 / IMiniGameMain.sysFrame());
  }

  private draw(): void {
    this.fill.width = (this.fillWidth * this.shown) / 100;
  }

  private playEffect(): void {
    // Each further low reading would otherwise restart the effect.
    if (this.effectOn) return;
    this.effectOn = true;
    this.effect.start(IMiniGame47Mgr._effect.effect_ui_hp_shining, 0);
    this.effect.play(0);
    this.effect.x = this.width / 2 + 3;
    this.effect.y = this.height / 2 - 3;
  }

  /** Whether the low-health effect plays. */
  get warning(): boolean {
    return this.effectOn;
  }

  /**
   * Ends the warning effect only; the slide of the fill goes on.
   */
  removeTween(): void {
    this.effectOn = false;
    this.effect.stop();
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.removeTween();
    this.scope.dispose();
    for (const child of [this.effect, this.track, this.fill, this.pctLabel, this.nameLabel]) GObj.disposeObject(child);
    super.dispose();
  }
}
