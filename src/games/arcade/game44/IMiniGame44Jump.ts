import { IBitNumMap } from '../../../framework/core/IBitNumMap';
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import { Ease } from '../../../platform/tween/Ease';
import { Tween } from '../../../platform/tween/Tween';
import { Group } from '../../../platform/ui/Group';
import { IMiniGame44Consts as C, type Game44JumpType } from './IMiniGame44Consts';

/** The moving cloud that breaks after one use. */
export const CLOUD_PAD = 3;
/** The pad that launches a sprint. */
export const SPRINT_PAD = 4;

/** A pad: its image, bounce and break effects and score popup; a cloud pad moves between its turning bounds. */
export class IMiniGame44Jump extends Group {
  type = 0;
  data: Game44JumpType = {};
  isVanish = false;
  /** +1 right, -1 left. */
  direction = 1;
  img!: ImageOutside;
  bounceMovie!: IMovie;
  clearMovie!: IMovie;
  scoreGrp!: Group;
  scoreNum!: IBitNumMap;
  /** Used: it no longer sinks or moves. */
  used = false;
  private readonly scope = new Scope();

  /** Builds the pad of `type` from its record (the scene checks that the record exists). */
  setData(type: number, data: Game44JumpType): void {
    this.type = type;
    this.data = data;
    this.touchEnabled = false;
    this.touchChildren = false;
    this.width = data.width ?? 0;
    this.height = data.height ?? 0;
    this.img = GObj.create(ImageOutside);
    this.img.scaleX = data.scaleX ?? 1;
    this.img.scaleY = data.scaleY ?? 1;
    this.addChild(this.img);
    this.bounceMovie = GObj.create(IMovie);
    this.clearMovie = GObj.create(IMovie);
    this.addChild(this.bounceMovie);
    this.addChild(this.clearMovie);
    this.scoreGrp = GObj.create(Group);
    this.scoreNum = GObj.create(IBitNumMap);
    this.scoreNum.setPath('num48');
    this.scoreGrp.addChild(this.scoreNum);
    this.addChild(this.scoreGrp);
    this.layOut();
    this.resetPopup();
    this.scope.on(this.img, 'complete', this.onImage, this);
    this.img.setOutSrc(`jump/jump_${type}`);
  }

  /** The box takes the image's size once it has loaded; the anchor stays at the centre. */
  private onImage(): void {
    this.width = this.img.iconWidth * this.img.scaleX;
    this.height = this.img.iconHeight * this.img.scaleY;
    this.layOut();
  }

  private layOut(): void {
    const w = this.width || 0;
    const h = this.height || 0;
    this.anchorOffsetX = w / 2;
    this.anchorOffsetY = h / 2;
    this.img.x = (w - this.img.iconWidth * this.img.scaleX) / 2;
    this.img.y = (h - this.img.iconHeight * this.img.scaleY) / 2;
    this.bounceMovie.x = this.clearMovie.x = w / 2;
    this.bounceMovie.y = this.clearMovie.y = h / 2;
    this.scoreGrp.x = w / 2;
    this.scoreGrp.y = C.jumpScoreParam[0];
  }

  private resetPopup(): void {
    Tween.removeTweens(this.scoreGrp);
    this.scoreGrp.alpha = 0;
    this.scoreGrp.scaleX = this.scoreGrp.scaleY = 0;
    this.scoreGrp.y = C.jumpScoreParam[0];
  }

  /** A moving pad turns at its bounds, then moves `moveSpeed` px in its direction. */
  run(): void {
    if (this.isVanish || this.used) return;
    const [left, right] = this.data.moveArr ?? [0, 540];
    const half = (this.width || 0) / 2;
    if (this.x - half <= left) this.direction = 1;
    else if (this.x + half >= right) this.direction = -1;
    this.x += (this.data.moveSpeed ?? 0) * this.direction;
  }

  /** Used: the image dips and comes back, then the pad breaks or fades, the popup shows and the pad clears. */
  bounce(): void {
    this.used = true;
    const [depth, dipMs, fadeMs] = C.jumpParam;
    const y0 = this.img.y;
    this.img.alpha = 1;
    this.scope
      .tween(this.img)
      .to({ y: y0 + depth }, dipMs / 2, Ease.backOut)
      .to({ y: y0 }, dipMs / 2, Ease.backOut)
      .call(() => {
        if (this.type === CLOUD_PAD) this.flyClear();
        else this.scope.tween(this.img).to({ alpha: 0 }, fadeMs);
        this.showPopup();
      });
  }

  private showPopup(): void {
    this.resetPopup();
    const score = this.data.score ?? 0;
    if (!score) {
      this.clear();
      return;
    }
    const [top, growMs, holdMs, rise, fadeMs] = C.jumpScoreParam;
    this.scoreNum.setNumber(score);
    this.scoreNum.x = -this.scoreNum.width / 2;
    this.scope
      .tween(this.scoreGrp)
      .to({ alpha: 1, scaleX: 1, scaleY: 1 }, growMs)
      .wait(holdMs)
      .to({ y: top - rise, alpha: 0 }, fadeMs)
      .call(this.clear, this);
  }

  /** The landing: the type's sound and, but for the cloud, its bounce effect. */
  playBounce(): void {
    if (this.data.sond) IMiniGameMain.playEff(this.data.sond);
    if (this.type === CLOUD_PAD) return;
    const name = this.type === 2 ? 'ui_zhongtiao' : this.type === SPRINT_PAD ? 'ui_datiao' : 'ui_xiaotiao';
    this.bounceMovie.start(name, 1);
  }

  /** Breaks: the image goes and the break effect plays once. */
  flyClear(): void {
    this.img.visible = false;
    this.clearMovie.start('ui_suiyun', 1);
  }

  /** Fades out in 200 ms, then clears. */
  slowClear(): void {
    this.used = true;
    this.scope.tween(this).to({ alpha: 0 }, 200).call(this.clear, this);
  }

  /** Marked vanished, taken off its parent and released. */
  clear(): void {
    if (this.isVanish) return;
    this.isVanish = true;
    GObj.disposeObject(this);
  }

  override dispose(): void {
    this.isVanish = true;
    this.scope.dispose();
    this.bounceMovie?.dispose();
    this.clearMovie?.dispose();
    this.scoreNum?.dispose();
    super.dispose();
  }
}
