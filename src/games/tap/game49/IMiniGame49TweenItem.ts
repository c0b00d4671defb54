import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { GApp, GEase, GObj } from '../../../host';
import { Tween } from '../../../platform/tween/Tween';
import { Component } from '../../../platform/ui/Component';
import { game49Random } from './game49Random';

/** ms of one bob of an icon waiting to fly. */
const BOB_PERIOD = 1300;

type XY = { x: number; y: number };

/** One flying icon: bobs where it burst to, then follows its curve as `curveTo` runs from 0 to 1. */
export class IMiniGame49TweenItem extends Component {
  readonly img: ImageOutside;
  readonly createdAt: number;
  readonly amplitude: number;
  startPos: XY | null = null;
  endPos: XY | null = null;
  controlPos: XY | null = null;
  private _curveTo = 0;
  private curving = false;
  private disposed = false;
  private readonly scope = new Scope();

  constructor() {
    super();
    this.exact = true;
    this.touchEnabled = false;
    this.touchChildren = false;
    this.createdAt = GApp.timer;
    this.amplitude = game49Random.randomInt(5, 8);
    this.img = GObj.create(ImageOutside);
    this.addChild(this.img);
    this.scope.frame('render', this.bob, this);
  }

  setData(picture: string): void {
    this.img.setOutSrc(picture);
  }

  private bob(): void {
    if (this.curving || !this.startPos) return;
    const t = (GApp.timer + this.createdAt) % BOB_PERIOD;
    this.y = this.startPos.y + Math.sin((2 * Math.PI * t) / BOB_PERIOD) * this.amplitude;
  }

  get curveTo(): number {
    return this._curveTo;
  }

  /** Places the icon on its curve (once its three points are set); the first write ends the bobbing. */
  set curveTo(t: number) {
    const a = this.startPos;
    const b = this.controlPos;
    const c = this.endPos;
    if (!a || !b || !c) return;
    if (!this.curving) {
      this.curving = true;
      a.y = this.y;
    }
    this._curveTo = t;
    this.x = GEase.bezier(a.x, b.x, c.x, t);
    this.y = GEase.bezier(a.y, b.y, c.y, t);
  }

  override dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.scope.dispose();
    this.removeFromParent();
    Tween.removeTweens(this);
    GObj.disposeObject(this.img);
    this.startPos = null;
    this.endPos = null;
    this.controlPos = null;
    super.dispose();
  }
}
