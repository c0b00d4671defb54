import { StageManager } from '../../host';
import { Tween } from '../../platform/tween/Tween';
import { IMiniGameMain } from './IMiniGameMain';
import { IMiniGameMgr } from './IMiniGameMgr';
import { ImageOutside } from './ImageOutside';
import { IToast } from './IToast';

const W = 459;
const H = 86;
const FADE_MS = 200;

/** A picture toast on a fixed backing; one shows at a time. */
export class IImageTips extends IToast {
  readonly backing: ImageOutside;
  readonly image: ImageOutside;

  constructor() {
    super();
    this.width = W;
    this.height = H;
    const back = new ImageOutside();
    back.setOutSrc('descBg', '.png', 'help');
    back.horizontalCenter = 0;
    this.backing = back;
    this.addChild(back);
    const img = new ImageOutside();
    img.horizontalCenter = 0;
    img.verticalCenter = 0;
    this.image = img;
    this.addChild(img);
  }

  /** Shows a picture of the running game at (x, y); the picture toast on screen goes first. */
  static showPos(name: string, x: number, y: number, seconds?: number): IImageTips {
    IImageTips.destroy();
    const tip = IToast.place(IImageTips, x, y, seconds);
    tip.show(name);
    return tip;
  }

  static show(name: string, seconds?: number): IImageTips {
    return IImageTips.showPos(name, StageManager.stageWidthHalf, StageManager.stageHeightHalf, seconds);
  }

  /** Sends every picture toast on screen back to the pool. */
  static destroy(): void {
    IMiniGameMgr.ins.backPoolAllByClass(IImageTips);
  }

  /** Fades in rising 10 pixels, stays `time` seconds, then rises 10 more and fades. */
  show(name: string): void {
    if (this.isDestory) return;
    this.image.setOutSrc(name);
    this.anchorOffsetX = W / 2;
    this.anchorOffsetY = H / 2;
    Tween.removeTweens(this);
    const y0 = this.y;
    this.alpha = 0;
    this.scope
      .tween(this)
      .to({ alpha: 1, y: y0 - 10 }, FADE_MS)
      .wait(this.time * 1000)
      .to({ y: y0 - 20, alpha: 0.3 }, FADE_MS)
      .call(this.close, this);
    IMiniGameMain.addToStage(this);
  }
}
