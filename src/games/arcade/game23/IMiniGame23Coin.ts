import { ImageOutside } from '../../../framework/core/ImageOutside';
import { GMath } from '../../../host';
import { Ease } from '../../../platform/tween/Ease';
import { Tween } from '../../../platform/tween/Tween';
import { Game23Piece } from './Game23Piece';
import type { Game23Entry } from './game23Records';
import { round4 } from './game23Road';
import { IMiniGame23Consts } from './IMiniGame23Consts';

type Arrival = (value: number) => void;

const POP_MS = 80;
const BEZIER_LEFT = 100;
const BEZIER_RIGHT = 300;

/** A coin of a coin line: it rides its road image, is pulled by the magnet and flies to the score when picked. */
export class IMiniGame23Coin extends Game23Piece {
  readonly coinImg = new ImageOutside();
  coinProp = 1;
  speed = 10;
  /** 1-based place in its line. */
  posIndex = 1;
  speedx = 0;
  speedy = 0;
  addValue = 0;
  isRunning = false;
  isAttract = false;
  isTween = false;
  isCanBack = false;
  beginPos = { x: 0, y: 0 };
  anchorPos = { x: 0, y: 0 };
  endPos = { x: 0, y: 0 };
  private _curveTo = 0;
  private arrive: Arrival | null = null;
  private arriveObj: unknown = null;

  constructor() {
    super();
    this.addChild(this.coinImg);
    this.coinImg.loadCompleteCall(this.onImage, this);
  }

  private onImage(): void {
    this.fixW = this.coinImg.iconWidth;
    this.fixH = this.coinImg.iconHeight;
    this.coinImg.x = -this.fixW / 2;
  }

  setData(entry: Game23Entry): void {
    this.data = entry;
    // A coin worth 0 is as the file gives it; only an absent value takes the default.
    this.coinProp = entry.coinProp ?? 1;
    this.alpha = 1;
    this.speed = entry.speed || 10;
    this.scaleX = this.scaleY = entry.initScalXY || 0.01;
    this.totalScalx = entry.totalScalXY || 1;
    this.coinImg.setOutSrc(entry.model || 'coin');
  }

  /** The arrival callback, object first. */
  setFun(obj: unknown, fn: Arrival): void {
    this.arriveObj = obj;
    this.arrive = fn;
  }

  /** The magnet's step toward an angle in degrees. */
  setSpeed(angle: number): void {
    const r = (angle * Math.PI) / 180;
    this.speedx = this.speed * Math.cos(r);
    this.speedy = this.speed * Math.sin(r);
  }

  /** One scrolled frame riding the image (or, pulled, chasing the aim point). */
  run(dis: number, minScale: number, aimX = 0, aimY = 0): void {
    if (this.isCanBack || !this.targetObject || this.addNum === 0 || !this.isRunning || this.isTween) return;
    if (this.isAttract) {
      const dx = aimX - this.x;
      const dy = aimY - this.y;
      const d = Math.hypot(dx, dy);
      const step = d <= this.speed ? 1 : this.speed / d;
      const ny = this.y + dy * step;
      this.scaleX = this.scaleY = round4(this.scaleX + (ny - this.y) * this.addNum);
      this.x += dx * step;
      this.y = ny;
      return;
    }
    this.rideTarget(this.scaleX * (this.posIndex - 1) * dis, minScale);
  }

  get curveTo(): number {
    return this._curveTo;
  }

  /** Places the coin on the quadratic Bézier at t. */
  set curveTo(t: number) {
    this._curveTo = t;
    const u = 1 - t;
    const b = this.beginPos;
    const a = this.anchorPos;
    const e = this.endPos;
    this.x = u * u * b.x + 2 * u * t * a.x + t * t * e.x;
    this.y = u * u * b.y + 2 * u * t * a.y + t * t * e.y;
  }

  /** A plain pick-up: pops, then flies straight to (x, y). */
  tweenIng(x: number, y: number): void {
    if (this.isTween) return;
    this.isTween = true;
    const c = IMiniGame23Consts;
    const pop = this.data?.propScalXY || c.propScalXY;
    Tween.get(this)
      .to({ scaleX: pop, scaleY: pop }, POP_MS)
      .to({ x, y, scaleX: c.coinScaleXY, scaleY: c.coinScaleXY }, c.coinTime, Ease.sineOut)
      .call(this.onEnd, this);
  }

  /** A magnet pick-up: flies on a curve bowed by a random control point. */
  tweenBezier(x0: number, y0: number, x1: number, y1: number): void {
    if (this.isTween) return;
    this.isTween = true;
    const c = IMiniGame23Consts;
    this.beginPos = { x: x0, y: y0 };
    this.endPos = { x: x1, y: y1 };
    this.anchorPos = { x: GMath.randomInt(x0 - BEZIER_LEFT, x1 + BEZIER_RIGHT), y: (y0 + y1) / 2 };
    this._curveTo = 0;
    Tween.get(this)
      .to({ curveTo: 1, scaleX: c.coinScaleXY, scaleY: c.coinScaleXY }, c.coinTime, Ease.sineOut)
      .call(this.onEnd, this);
  }

  private onEnd(): void {
    this.isTween = false;
    this.isCanBack = true;
    this.arrive?.call(this.arriveObj, this.addValue);
  }

  reset(): void {
    Tween.removeTweens(this);
    this._curveTo = 0;
    this.isRunning = this.isAttract = this.isTween = this.isCanBack = false;
    this.addValue = 0;
    this.clearPiece();
  }

  override dispose(): void {
    Tween.removeTweens(this);
    this.arrive = null;
    this.arriveObj = null;
    this.coinImg.dispose();
    super.dispose();
  }
}
