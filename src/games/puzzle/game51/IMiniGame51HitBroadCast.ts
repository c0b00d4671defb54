/*
 * Announces a hit with a picture chosen by its type. setData starts the load, slideIn runs once
 * the picture is there, and the scene's frame loop calls run, which adds up frame time until the
 * fade is due. That time counts from setData, so a slow load shortens the stay.
 */
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Rectangle } from '../../../platform/geom/Rectangle';
import { Tween } from '../../../platform/tween/Tween';
import { IMiniGame51Accessor } from './IMiniGame51Accessor';
import { IMiniGame51Mgr as M } from './IMiniGame51Mgr';

const ICE = 2;

/** The hit banner: the picture of the chequer type that hit slides in, stays, then fades upwards. */
export class IMiniGame51HitBroadCast extends DisplayObjectContainer {
  readonly hitImg = new ImageOutside();
  private showing = false;
  private elapsed = 0;
  private readonly box = new Rectangle();

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.x = M.at(M._posDict.hitBoradcastPos, 0, 200);
    this.y = M.at(M._posDict.hitBoradcastPos, 1, 200);
    this.addChild(this.hitImg);
  }

  private get bannerW(): number {
    return M.at(M._itemWH.hitBroadcastWH, 0, 121);
  }

  setData(type: number): void {
    if (Number(type) === ICE) return;
    this.showing = true;
    this.elapsed = 0;
    const img = this.hitImg;
    // Stops an earlier banner's fade, which would go on changing y and alpha and finally blank the
    // new picture.
    Tween.removeTweens(img);
    img.x = img.y = 0;
    img.alpha = 1;
    img.loadCompleteCall(this.slideIn, this);
    img.setOutSrc(`${Math.trunc(Number(type))}Hit`);
  }

  private slideIn(): void {
    const img = this.hitImg;
    // Cleared so that a later load does not replay the slide.
    img.loadCompleteCall(null);
    img.x = -this.bannerW;
    // With the fallback size the window spans x 0 to 121 while the picture starts at -121, so it
    // appears from the left edge.
    this.box.setTo(0, 0, this.bannerW, M.at(M._itemWH.hitBroadcastWH, 1, 35));
    this.mask = this.box;
    img.alpha = 1;
    Tween.get(img)
      .to({ x: 0 }, M.delay('broadcastShowTime'))
      .call(() => {
        // The mask goes once the slide ends, or it would clip the later rise to y -10.
        this.mask = null;
      });
  }

  run(): void {
    if (!this.showing || !IMiniGame51Accessor.inst.isRunning) return;
    this.elapsed += IMiniGame51Accessor.inst.frameTime;
    if (this.elapsed < M.delay('broadcastDisplayTime')) return;
    this.showing = false;
    this.mask = null;
    const img = this.hitImg;
    Tween.get(img)
      .to({ y: -10, alpha: 0 }, M.delay('broadcastEndTime'))
      .call(() => {
        img.source = '';
        img.alpha = 1;
      });
  }

  removeMe(): void {
    Tween.removeTweens(this.hitImg);
    this.mask = null;
    this.showing = false;
    this.hitImg.source = '';
  }

  dispose(): void {
    this.removeMe();
    this.hitImg.dispose();
  }
}
