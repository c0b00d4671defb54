import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { GApp, GEase, GMath, GObj } from '../../../host';
import { Tween } from '../../../platform/tween/Tween';
import { Component } from '../../../platform/ui/Component';

/** ms of one bob of a coin waiting to fly, and its amplitude range in pixels. */
export const BOB_MS = 1300;
const BOB_MIN = 5;
const BOB_MAX = 8;

export type XY = { x: number; y: number };

/**
 * One coin of a coin-fly burst: bobs where its pop left it, then follows its curve as `curveTo` runs from 0
 * to 1. Its positions are never truncated to whole pixels.
 */
export class IdleCoinFlyItem extends Component {
  readonly icon: ImageOutside;
  /** Bob amplitude in pixels. */
  readonly _flowy: number;
  /** Host clock (ms) when the coin was made. */
  readonly _startTime: number;
  _isFirst = true;
  beginPos: XY | null = null;
  endPos: XY | null = null;
  anchorPos: XY | null = null;
  _t = 0;
  private flying = false;
  private disposed = false;
  private readonly scope = new Scope();

  constructor() {
    super();
    this.exact = true;
    this.touchEnabled = false;
    this.touchChildren = false;
    this._startTime = GApp.timer;
    this._flowy = GMath.randomInt(BOB_MIN, BOB_MAX);
    this.icon = GObj.create(ImageOutside);
    this.icon.setOutSrc('gold');
    this.addChild(this.icon);
    this.scope.frame('render', this.bob, this);
  }

  private bob(): void {
    const begin = this.beginPos;
    if (this.flying || !begin) return;
    const phase = (GApp.timer + this._startTime) % BOB_MS;
    this.y = begin.y + Math.sin((phase * 2 * Math.PI) / BOB_MS) * this._flowy;
  }

  get curveTo(): number {
    return this._t;
  }

  /** Moves the coin along its curve once its three points are set; the first write ends the bob. */
  set curveTo(t: number) {
    const a = this.beginPos;
    const b = this.anchorPos;
    const c = this.endPos;
    if (!a || !b || !c) return;
    this.flying = true;
    if (this._isFirst) {
      this._isFirst = false;
      a.y = this.y;
    }
    this._t = t;
    this.x = GEase.bezier(a.x, b.x, c.x, t);
    this.y = GEase.bezier(a.y, b.y, c.y, t);
  }

  override dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.scope.dispose();
    Tween.removeTweens(this);
    this.removeFromParent();
    GObj.disposeObject(this.icon);
    this.beginPos = null;
    this.endPos = null;
    this.anchorPos = null;
    super.dispose();
  }
}
