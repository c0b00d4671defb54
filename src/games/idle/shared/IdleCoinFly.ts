import { Scope } from '../../../framework/core/Scope';
import { GMath, GObj } from '../../../host';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import { Ease } from '../../../platform/tween/Ease';
import { Tween } from '../../../platform/tween/Tween';
import { Component } from '../../../platform/ui/Component';
import type { IdleCoinFlyItem, XY } from './IdleCoinFlyItem';

/** The shape of a burst; every idle game's coin fly takes these values unless its rules say otherwise. */
export const COIN_FLY = {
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
} as const;

/** The point at `distance` from `centre` in the direction `radians`. */
export function getCirclePos(centre: XY, distance: number, radians: number): XY {
  return { x: centre.x + distance * Math.cos(radians), y: centre.y + distance * Math.sin(radians) };
}

/**
 * A burst of coins that pop out around a start point, bob, then fly one after another along curves to a
 * counter, which bumps and refreshes as each coin lands. Each game names the receiving screen and what a landing
 * does to it (`landed`); the effect releases itself when its last coin has landed.
 */
export abstract class IdleCoinFly extends Component {
  total: number = COIN_FLY.total;
  /** Pops counted, later landings. */
  _count = 0;
  _arr: IdleCoinFlyItem[] = [];
  /** The target, a point in stage coordinates. */
  endPoint: XY = { x: 0, y: 0 };
  protected readonly scope = new Scope();

  constructor(private readonly itemClass: new () => IdleCoinFlyItem) {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  setData(point: XY): void {
    this.endPoint = { x: Number(point?.x) || 0, y: Number(point?.y) || 0 };
  }

  /** Starts the burst; the caller has placed the effect. */
  do(): void {
    if (this.$disposed) return;
    for (let k = 0; k < this.total; k++) this.scope.delay(this.createItem, this, COIN_FLY.createGap * k);
  }

  /** The point a new coin pops to, before the clamp into the spawn rectangle. */
  protected drawPoint(): XY {
    const angle = GMath.random(0, 360);
    const distance = GMath.random(0, COIN_FLY.distance);
    return getCirclePos(COIN_FLY.spawn, distance, (angle * Math.PI) / 180);
  }

  private createItem(): void {
    if (this.$disposed) return;
    const item = GObj.create(this.itemClass);
    item.anchorOffsetX = COIN_FLY.pivot;
    item.anchorOffsetY = COIN_FLY.pivot;
    item.x = COIN_FLY.spawn.x;
    item.y = COIN_FLY.spawn.y;
    item.scaleX = item.scaleY = COIN_FLY.startScale;
    this.addChild(item);
    this._arr.push(item);
    const p = this.drawPoint();
    const r = COIN_FLY.rect;
    item.x = Math.max(r.x, Math.min(r.x + r.width, p.x));
    item.y = Math.max(r.y, Math.min(r.y + r.height, p.y));
    item.rotation = GMath.rate(50) ? GMath.randomInt(0, 30) : GMath.randomInt(330, 360);
    const s = COIN_FLY.popScale;
    this.scope
      .tween(item)
      .to({ scaleX: s, scaleY: s, y: p.y - COIN_FLY.popRise }, COIN_FLY.popMs, Ease.backOut)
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
      this.scope.delay(this.launch, this, COIN_FLY.flyGap * k, item, k, end.x, end.y);
    });
  }

  private launch(item: IdleCoinFlyItem, k: number, ex: number, ey: number): void {
    if (this.$disposed) return;
    item.beginPos = { x: item.x, y: item.y };
    item.endPos = { x: ex, y: ey };
    const aside = k % 2 === 1 ? COIN_FLY.oddAside : COIN_FLY.evenAside;
    const dx = GMath.randomInt(aside[0], aside[1]);
    item.anchorPos = {
      x: k % 2 === 1 ? ex + dx : ex - dx,
      y: ey > item.y ? ey - COIN_FLY.anchorDy : ey + COIN_FLY.anchorDy,
    };
    this.scope.tween(item).to({ curveTo: 1, scaleY: 1 }, COIN_FLY.flyMs, Ease.cubicIn).call(this.land, this, [item]);
  }

  private land(item: IdleCoinFlyItem): void {
    GObj.disposeObject(item);
    this._count++;
    this.landed();
    if (this._count === this._arr.length) GObj.disposeObject(this);
  }

  /** What a landing does to the receiving screen. */
  protected abstract landed(): void;

  /**
   * Bumps the parts of the receiving screen: up to the bump scale and back. The animation is the screen's (it
   * outlives the effect, which goes with its last coin), and the screen removes it when it goes.
   */
  protected bump(parts: readonly DisplayObject[]): void {
    const s = COIN_FLY.bumpScale;
    for (const part of parts) {
      Tween.get(part).to({ scaleX: s, scaleY: s }, COIN_FLY.bumpMs).to({ scaleX: 1, scaleY: 1 }, COIN_FLY.bumpMs);
    }
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.scope.dispose();
    for (const item of this._arr) GObj.disposeObject(item);
    this._arr = [];
    super.dispose();
  }
}
