/*
 * Draws one prop button and keeps its count in step with the shared constants table. setType has
 * to come first, because the kind it stores decides which table keys setLabel reads and writes.
 * setLabel then takes each new count, stores it in the table where the scene's save picks it up,
 * and removes the grey cover when the prop is obtained. The looping hint it starts at that moment
 * runs until hideUse or dispose removes its tween.
 */
import { IBaseBtn } from '../../../framework/core/IBaseBtn';
import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { GObj } from '../../../host';
import { Ease } from '../../../platform/tween/Ease';
import { Tween } from '../../../platform/tween/Tween';
import { Label } from '../../../platform/ui/Label';
import { Rect } from '../../../platform/ui/Rect';
import { darkRim } from '../../shared/textRims';
import { Prop } from './game26Records';
import { IMiniGame26Consts } from './IMiniGame26Consts';

const W = 133;
const H = 137;
/** The grey of a prop never obtained. */
const GREY = 0x717057;

/** A prop button: icon, count badge, "use" hint and, until the prop is first obtained, a grey silhouette. */
export class IMiniGame26Btn extends IBaseBtn {
  propType = 0;
  count = 0;
  readonly bg = new ImageOutside();
  readonly propImg = new ImageOutside();
  readonly numBg = new ImageOutside();
  readonly numLab = new Label();
  readonly eff: IMovie;
  useImg: ImageOutside | null = null;
  cover: Rect | null = null;

  constructor() {
    super();
    this.width = W;
    this.height = H;
    for (const img of [this.bg, this.propImg, this.numBg]) {
      img.touchEnabled = false;
      img.horizontalCenter = 0;
    }
    this.bg.setOutSrc('propBg');
    this.bg.verticalCenter = 0;
    this.propImg.verticalCenter = 0;
    this.numBg.setOutSrc('propNum');
    // verticalCenter is an offset from the middle of the button, so 110 - 68.5 = 41.5 puts the
    // badge's centre 110 pixels below the top edge. The label uses the same sum to sit on the
    // badge.
    this.numBg.verticalCenter = 110 - H / 2;
    this.numLab.touchEnabled = false;
    this.numLab.size = 24;
    darkRim(this.numLab);
    this.numLab.horizontalCenter = 0;
    this.numLab.verticalCenter = 110 - H / 2;
    this.eff = GObj.create(IMovie);
    this.eff.x = W / 2;
    this.eff.y = H / 2;
    this.eff.autoRun();
    this.addChild(this.bg);
    this.addChild(this.propImg);
    this.addChild(this.numBg);
    this.addChild(this.numLab);
    this.addChild(this.eff);
    this.numBg.visible = false;
    this.numLab.visible = false;
  }

  private gotKey(): 'isGotShovel' | 'isGotLadle' {
    return this.propType === Prop.SHOVEL ? 'isGotShovel' : 'isGotLadle';
  }

  private countKey(): 'shovelCount' | 'ladleCount' {
    return this.propType === Prop.SHOVEL ? 'shovelCount' : 'ladleCount';
  }

  /** Sets the kind; the silhouette while that prop was never obtained; the hidden "use" hint, made once. */
  setType(kind: number): void {
    this.propType = kind;
    // A second call adds no second cover, and it does not lift one already laid; that is left to
    // setLabel.
    if (!IMiniGame26Consts[this.gotKey()] && !this.cover) {
      const cover = new Rect(W, 144, GREY);
      cover.touchEnabled = false;
      cover.y = 2;
      // The mask limits the grey rectangle to the icon's own shape, which turns a plain box into a
      // silhouette.
      cover.mask = this.propImg;
      this.addChild(cover);
      this.cover = cover;
    }
    if (!this.useImg) {
      const use = new ImageOutside();
      use.touchEnabled = false;
      use.setOutSrc('use');
      use.horizontalCenter = 0;
      use.y = 10;
      use.visible = false;
      this.addChild(use);
      this.useImg = use;
    }
  }

  propIcon(name: string): void {
    this.propImg.setOutSrc(name);
  }

  /** Shows a count given as text; a rise plays the gain effect; the first count above 0 lifts the silhouette. */
  setLabel(text: string): void {
    // Text that is no number counts as 0, which hides the badge and its label.
    const n = Number(text) || 0;
    this.numBg.visible = n > 0;
    this.numLab.visible = n > 0;
    // Compared before count is overwritten. As count starts at 0, a restored count of 2 plays the
    // effect too, while a drop from 2 to 1 does not.
    if (n > this.count) this.eff.start(IMiniGame26Consts.UI_HUODE, 1);
    this.count = n;
    IMiniGame26Consts[this.countKey()] = n;
    // The hint appears only when a cover is lifted, so a button whose prop was already obtained at
    // setType never shows it.
    if (this.cover && (n > 0 || IMiniGame26Consts[this.gotKey()])) {
      this.cover.mask = null;
      GObj.disposeObject(this.cover);
      this.cover = null;
      IMiniGame26Consts[this.gotKey()] = true;
      const use = this.useImg;
      if (use) {
        use.visible = true;
        this.scope.tween(use, { loop: true }).to({ y: 20 }, 500, Ease.quadOut).to({ y: 10 }, 500, Ease.quadOut);
      }
    }
    this.numLab.text = `X${text}`;
  }

  hideUse(): void {
    if (!this.useImg) return;
    // The bobbing loops without end, so hiding the image alone would leave its tween running.
    Tween.removeTweens(this.useImg);
    this.useImg.visible = false;
  }

  override dispose(): void {
    if (this.$disposed) return;
    if (this.useImg) Tween.removeTweens(this.useImg);
    for (const part of [this.bg, this.propImg, this.numBg, this.numLab, this.eff, this.useImg, this.cover])
      GObj.disposeObject(part);
    this.useImg = null;
    this.cover = null;
    super.dispose();
  }
}
