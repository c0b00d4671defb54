import { Scope } from '../../../framework/core/Scope';
import { GMath, GObj } from '../../../host';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import { Ease } from '../../../platform/tween/Ease';
import { Tween } from '../../../platform/tween/Tween';
import { Component } from '../../../platform/ui/Component';
import type { IdleCoinFlyItem, XY } from './IdleCoinFlyItem';

/** The shape of a burst: counts, points and px, ms, scales. */
export interface CoinFlyShape {
  readonly total: number;
  readonly spawn: XY;
  readonly rect: { readonly x: number; readonly width: number; readonly y: number; readonly height: number };
  readonly distance: number;
  readonly pivot: number;
  readonly startScale: number;
  readonly popScale: number;
  /** px the pop moves up from the drawn point (negative: down). */
  readonly popRise: number;
  readonly popMs: number;
  readonly createGap: number;
  readonly flyGap: number;
  readonly flyMs: number;
  /** Whole px range of the control point beside the target, for odd and for even flight order. */
  readonly oddAside: readonly [number, number];
  readonly evenAside: readonly [number, number];
  readonly anchorDy: number;
  readonly bumpScale: number;
  readonly bumpMs: number;
}

/** The shape of a burst; every idle game's coin fly takes these values unless its rules say otherwise. */
export const COIN_FLY: CoinFlyShape = {
  total: 5,
  spawn: { x: 50, y: 0 },
  rect: { x: 0, width: 127, y: 100, height: 75 },
  distance: 100,
  pivot: 11.5,
  startScale: 0.01,
  popScale: 0.7,
  popRise: 50,
  popMs: 500,
  createGap: 30,
  flyGap: 30,
  flyMs: 1000,
  oddAside: [150, 220],
  evenAside: [80, 160],
  anchorDy: 100,
  bumpScale: 1.1,
  bumpMs: 200,
};

/** The point at `distance` from `centre` in the direction `radians`. */
export function getCirclePos(centre: XY, distance: number, radians: number): XY {
  return { x: centre.x + distance * Math.cos(radians), y: centre.y + distance * Math.sin(radians) };
}

/**
 * A burst of coins that pop out around a start point, bob, then fly one after another along curves to a
 * counter, which bumps and refreshes as each coin lands. Each game names the receiving screen and what a landing
 * does to it (`landed`, `lastLanded`); unless the game pools it (`selfRelease` false), the effect releases itself
 * when its last coin has landed. A pooled effect may run again: each `do` starts a fresh burst.
 */
export abstract class IdleCoinFly extends Component {
  total: number;
  /** Pops counted, later landings. */
  _count = 0;
  _arr: IdleCoinFlyItem[] = [];
  /** The target, a point in stage coordinates. */
  endPoint: XY = { x: 0, y: 0 };
  /** The last coin of the run has landed (or the run was finished early). */
  isOver = false;
  protected readonly scope = new Scope();
  /** What one run registered: its delays and tweens. */
  private runScope: Scope | null = null;

  constructor(
    private readonly itemClass: new () => IdleCoinFlyItem,
    protected readonly shape: CoinFlyShape = COIN_FLY,
    private readonly selfRelease = true,
  ) {
    super();
    this.total = shape.total;
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  setData(point: XY): void {
    this.endPoint = { x: Number(point?.x) || 0, y: Number(point?.y) || 0 };
  }

  /** Starts a burst; the caller has placed the effect. A run still under way is dropped first. */
  do(): void {
    if (this.$disposed) return;
    this.clearRun();
    this.isOver = false;
    const run = (this.runScope = this.scope.child());
    for (let k = 0; k < this.total; k++) run.delay(this.createItem, this, this.shape.createGap * k);
  }

  /**
   * Ends a run at once, as if its last coin had landed (the receiving screen gets what the run carries), when
   * the effect is taken back before then; a finished run is left alone.
   */
  finish(): void {
    if (this.$disposed || this.isOver || !this.runScope) return;
    this.clearRun();
    this.isOver = true;
    this.lastLanded();
  }

  private clearRun(): void {
    this.runScope?.dispose();
    this.runScope = null;
    for (const item of this._arr) GObj.disposeObject(item);
    this._arr = [];
    this._count = 0;
  }

  /** The point a new coin pops to, before the clamp into the spawn rectangle. */
  protected drawPoint(): XY {
    const angle = GMath.random(0, 360);
    const distance = GMath.random(0, this.shape.distance);
    return getCirclePos(this.shape.spawn, distance, (angle * Math.PI) / 180);
  }

  private createItem(): void {
    if (this.$disposed || !this.runScope) return;
    const sh = this.shape;
    const item = GObj.create(this.itemClass);
    item.anchorOffsetX = sh.pivot;
    item.anchorOffsetY = sh.pivot;
    item.x = sh.spawn.x;
    item.y = sh.spawn.y;
    item.scaleX = item.scaleY = sh.startScale;
    this.addChild(item);
    this._arr.push(item);
    const p = this.drawPoint();
    const r = sh.rect;
    item.x = Math.max(r.x, Math.min(r.x + r.width, p.x));
    item.y = Math.max(r.y, Math.min(r.y + r.height, p.y));
    item.rotation = GMath.rate(50) ? GMath.randomInt(0, 30) : GMath.randomInt(330, 360);
    const s = sh.popScale;
    this.runScope
      .tween(item)
      .to({ scaleX: s, scaleY: s, y: p.y - sh.popRise }, sh.popMs, Ease.backOut)
      .call(this.popped, this, [item]);
  }

  private popped(item: IdleCoinFlyItem): void {
    item.beginPos = { x: item.x, y: item.y };
    this._count++;
    if (this._count === this.total) this.fly();
  }

  private fly(): void {
    const order = this._arr.slice().sort((a, b) => a.x - b.x);
    const end = this.globalToLocal(this.endPoint.x, this.endPoint.y);
    this._count = 0;
    order.forEach((item, k) => {
      this.runScope?.delay(this.launch, this, this.shape.flyGap * k, item, k, end.x, end.y);
    });
  }

  private launch(item: IdleCoinFlyItem, k: number, ex: number, ey: number): void {
    if (this.$disposed || !this.runScope) return;
    const sh = this.shape;
    item.beginPos = { x: item.x, y: item.y };
    item.endPos = { x: ex, y: ey };
    const aside = k % 2 === 1 ? sh.oddAside : sh.evenAside;
    const dx = aside[0] === aside[1] ? aside[0] : GMath.randomInt(aside[0], aside[1]);
    item.anchorPos = {
      x: k % 2 === 1 ? ex + dx : ex - dx,
      y: ey > item.y ? ey - sh.anchorDy : ey + sh.anchorDy,
    };
    this.runScope.tween(item).to({ curveTo: 1, scaleY: 1 }, sh.flyMs, Ease.cubicIn).call(this.land, this, [item]);
  }

  private land(item: IdleCoinFlyItem): void {
    GObj.disposeObject(item);
    this._count++;
    this.landed();
    if (this._count !== this._arr.length) return;
    this.isOver = true;
    this.lastLanded();
    if (this.selfRelease) GObj.disposeObject(this);
  }

  /** What a landing does to the receiving screen. */
  protected abstract landed(): void;

  /** What the last landing of a run does to the receiving screen. */
  protected lastLanded(): void {}

  /**
   * Bumps the parts of the receiving screen: up to the bump scale and back. The animation is the screen's (it
   * outlives the effect, which goes with its last coin), and the screen removes it when it goes.
   */
  protected bump(parts: readonly DisplayObject[]): void {
    const s = this.shape.bumpScale;
    const ms = this.shape.bumpMs;
    for (const part of parts) {
      Tween.get(part).to({ scaleX: s, scaleY: s }, ms).to({ scaleX: 1, scaleY: 1 }, ms);
    }
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.clearRun();
    this.scope.dispose();
    super.dispose();
  }
}
