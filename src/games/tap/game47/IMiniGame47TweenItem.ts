import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { GApp, GEase, GObj } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Tween } from '../../../platform/tween/Tween';
import { game47Random } from './game47Random';
import type { Game47Point } from './IMiniGame47EventMgr';

/** ms of one bob of an icon waiting to fly. */
const BOB_PERIOD = 1300;

/** One icon of a fly-to effect: bobs where it burst to, then follows its curve as `curveTo` runs from 0 to 1. */
export class IMiniGame47TweenItem extends DisplayObjectContainer {
  readonly img: ImageOutside;
  readonly createdAt: number;
  /** Bob amplitude in pixels, 5 to 8. */
  readonly amplitude: number;
  readonly beginPos: Game47Point = { x: 0, y: 0 };
  readonly anchorPos: Game47Point = { x: 0, y: 0 };
  readonly endPos: Game47Point = { x: 0, y: 0 };
  private _curveTo = 0;
  private bobbing: Scope | null = null;
  private disposed = false;
  private readonly scope = new Scope();

  constructor() {
    super();
    this.exact = true;
    this.touchEnabled = false;
    this.touchChildren = false;
    this.createdAt = GApp.timer;
    this.amplitude = game47Random.randomInt(5, 8);
    this.img = GObj.create(ImageOutside);
    this.addChild(this.img);
  }

  /** The picture, from the running kind's folder. */
  setData(picture: string): void {
    this.img.setOutSrc(picture);
  }

  /** Bobs about `beginPos` on the frame list until the flight starts. */
  startBob(): void {
    if (this.bobbing || this.disposed) return;
    this.bobbing = this.scope.child();
    this.bobbing.frame('render', this.bob, this);
  }

  private bob(): void {
    const t = (GApp.timer - this.createdAt) % BOB_PERIOD;
    this.y = this.beginPos.y + Math.sin((2 * Math.PI * t) / BOB_PERIOD) * this.amplitude;
  }

  private stopBob(): void {
    this.bobbing?.dispose();
    this.bobbing = null;
  }

  get curveTo(): number {
    return this._curveTo;
  }

  /** Places the icon on its quadratic curve; the first write ends the bobbing where the icon stands. */
  set curveTo(t: number) {
    if (this.bobbing) {
      this.stopBob();
      this.beginPos.y = this.y;
    }
    this._curveTo = t;
    this.x = GEase.bezier(this.beginPos.x, this.anchorPos.x, this.endPos.x, t);
    this.y = GEase.bezier(this.beginPos.y, this.anchorPos.y, this.endPos.y, t);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopBob();
    Tween.removeTweens(this);
    this.scope.dispose();
    this.removeFromParent();
    GObj.disposeObject(this.img);
  }
}
