/*
 * Draws a boss's remaining health from two pictures that load separately. setSkinData names the
 * pictures and styles the label, each finished load runs the layout again, and the layout does
 * nothing until both pictures have a size. setData is independent of loading: it sets the
 * percentage and the text straight away.
 */
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Rectangle } from '../../../platform/geom/Rectangle';
import { Label } from '../../../platform/ui/Label';
import { ProgressBar } from '../../../platform/ui/ProgressBar';
import { Skin } from '../../../platform/ui/Skin';
import { FillCrop } from '../../shared/FillCrop';
import { IMiniGame51Mgr as M } from './IMiniGame51Mgr';

/** Style keys the scene gives the label. */
export interface Game51LabelStyle {
  size?: number;
  textColor?: number;
  visible?: boolean;
}

/** The boss's health bar: a track, a bar cropped to the health's share, and "HP:" with the hit points. */
export class IMiniGame51HealthBar extends ProgressBar {
  readonly thumbImg = new ImageOutside();
  readonly thumbBar = new ImageOutside();
  readonly thumbLab = new Label();
  /**
   * Takes thumbBar when the fields are initialised, so it has to stay declared below it.
   */
  private readonly crop = new FillCrop(this.thumbBar);

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.x = M.at(M._posDict.hpPos, 0, 40);
    this.y = M.at(M._posDict.hpPos, 1, 30);
    this.slideDuration = 2000 / IMiniGameMain.sysFrame();
    const lab = this.thumbLab;
    lab.size = 16;
    lab.textAlign = 'left';
    lab.touchEnabled = false;
    this.skinName = new Skin({
      elements: [this.thumbImg, this.thumbBar, lab, this.crop],
      parts: { track: this.thumbBar, thumb: this.crop },
    });
    this.thumbImg.loadCompleteCall(this.onLoaded, this);
    this.thumbBar.loadCompleteCall(this.onLoaded, this);
  }

  private onLoaded(): void {
    for (const pic of [this.thumbImg, this.thumbBar])
      if (pic.iconWidth > 0 && !pic.scale9Grid) pic.scale9Grid = new Rectangle(25, 4, 4, 4);
    this.layoutBar();
  }

  /** Bar at its offset, scaled with the track; the label over it. */
  private layoutBar(): void {
    const track = this.thumbImg;
    const bar = this.thumbBar;
    // Written as a negated comparison so that NaN stops the layout as well as 0.
    if (!(track.iconWidth > 0) || !(bar.iconWidth > 0)) return;
    const at = M._posDict.hp1Pos;
    bar.x = M.at(at, 0, 22);
    bar.y = M.at(at, 1, 5);
    const trackW = Number.isFinite(track.width) && track.width > 0 ? track.width : track.iconWidth;
    // The bar stretches by the track's factor: a 200 px track shown at 300 turns a 190 px bar into
    // 285. This replaces the provisional width from setSkinData.
    bar.width = bar.iconWidth * (trackW / track.iconWidth);
    this.thumbLab.width = bar.width;
    this.thumbLab.x = bar.x + 15;
    this.thumbLab.y = bar.y;
    this.invalidateDisplayList();
  }

  setSkinData(trackKey: string, barKey: string, width: number, style: Game51LabelStyle): void {
    // Hidden until the style is applied; a style without `visible: true` leaves the label hidden.
    this.thumbLab.visible = false;
    const w = Number(width);
    if (w > 0) {
      this.thumbImg.width = w;
      this.thumbBar.width = w - 2;
    }
    this.thumbImg.visible = this.thumbBar.visible = true;
    this.thumbImg.setOutSrc(trackKey);
    this.thumbBar.setOutSrc(barKey);
    Object.assign(this.thumbLab, style);
    this.layoutBar();
  }

  /** Shows c of m hit points, c held to 0..m. */
  setData(current: number, maximum: number): void {
    const m = Number(maximum);
    if (!(m > 0)) return;
    const c = Math.max(0, Math.min(Number(current) || 0, m));
    // Floored before dividing so that bar and label agree: 33.7 of 50 gives 66% and "HP:33/50". A
    // maximum that is not above 0 never gets here, and the last display stays.
    this.value = (Math.floor(c) / m) * 100;
    this.thumbLab.text = `HP:${Math.floor(c)}/${m}`;
  }

  override dispose(): void {
    this.thumbImg.dispose();
    this.thumbBar.dispose();
    super.dispose();
  }
}
