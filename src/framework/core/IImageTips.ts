import { StageManager } from '../../host';
import { Tween } from '../../platform/tween/Tween';
import { Component } from '../../platform/ui/Component';
import { IMiniGameMain } from './IMiniGameMain';
import { IMiniGameMgr } from './IMiniGameMgr';
import { ImageOutside } from './ImageOutside';

const W = 459;
const H = 86;
const FADE_MS = 200;

/** A picture toast on a fixed backing; one shows at a time. */
export class IImageTips extends Component {
  /** Seconds it stays. */
  time = 2;
  isDestory = false;
  readonly backing: ImageOutside;
  readonly image: ImageOutside;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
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
    const mgr = IMiniGameMgr.ins;
    const tip = mgr.getPoolByClass(IImageTips);
    mgr.pushSceneInByObject(tip);
    tip.x = x;
    tip.y = y;
    tip.time = Number(seconds) || 2;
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
    Tween.get(this)
      .to({ alpha: 1, y: y0 - 10 }, FADE_MS)
      .wait(this.time * 1000)
      .to({ y: y0 - 20, alpha: 0.3 }, FADE_MS)
      .call(this.close, this);
    IMiniGameMain.addToStage(this);
  }

  close(): void {
    if (this.isDestory) return;
    const mgr = IMiniGameMgr.ins;
    mgr.delSceneInByObject(this);
    mgr.backPoolByObject(this);
    this.removeMe();
  }

  removeMe(): void {
    Tween.removeTweens(this);
    this.removeFromParent();
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.isDestory = true;
    Tween.removeTweens(this);
    super.dispose();
  }
}
