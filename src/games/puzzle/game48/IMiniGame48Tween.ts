import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { GEase, GObj } from '../../../host';
import { Event } from '../../../platform/events/Event';
import { Ease } from '../../../platform/tween/Ease';
import { Component } from '../../../platform/ui/Component';
import { IminiGame48Mgr } from './IminiGame48Mgr';

/** A point in the flight layer's coordinates (the scene's: the layer lies at its origin). */
export interface Game48Point {
  x: number;
  y: number;
}

/**
 * The flying copy of a tile between the board and the tray. Every step re-evaluates a quadratic curve from the
 * image's current position, so it closes on the end point ever faster and is exactly there at the end.
 */
export class IMiniGame48Tween extends Component {
  img: ImageOutside | null = null;
  endPoint: Game48Point = { x: 0, y: 0 };
  ctrlPoint: Game48Point = { x: 0, y: 0 };
  private _curveTo = 0;
  private completeFn: (() => void) | null = null;
  private completeObj: unknown = null;
  private readonly flight = new Scope();
  private flying = false;

  constructor() {
    super();
    this.width = 0;
    this.height = 0;
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  get curveTo(): number {
    return this._curveTo;
  }
  set curveTo(t: number) {
    this._curveTo = t;
    const img = this.img;
    if (!img) return;
    img.x = GEase.bezier(img.x, this.ctrlPoint.x, this.endPoint.x, t);
    img.y = GEase.bezier(img.y, this.ctrlPoint.y, this.endPoint.y, t);
  }

  /** Places the picture at the start; the flight begins once it has loaded (or failed to, so the tray goes on). */
  setData(start: Game48Point, end: Game48Point, res: string): void {
    this.endPoint = { x: end.x, y: end.y };
    this.ctrlPoint = { x: end.x, y: (end.y + this.y) / 2 };
    this._curveTo = 0;
    this.flying = false;
    const img = (this.img ??= GObj.create(ImageOutside));
    img.x = start.x;
    img.y = start.y;
    this.addChild(img);
    this.flight.on(img, Event.ERROR, this.begin, this);
    img.loadCompleteCall(this.begin, this);
    img.setOutSrc(res);
  }

  private begin(): void {
    if (this.flying || this.$disposed) return;
    this.flying = true;
    this.flight
      .tween(this)
      .to({ curveTo: 1 }, IminiGame48Mgr.consts.inOutPairPoolTime, Ease.cubicIn)
      .call(this.land, this);
  }

  setCompleteCall(fn: (() => void) | null, thisObj?: unknown): void {
    this.completeFn = fn;
    this.completeObj = thisObj;
  }

  private land(): void {
    const fn = this.completeFn;
    const obj = this.completeObj;
    this.completeFn = null;
    fn?.call(obj);
    GObj.disposeObject(this);
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.flight.dispose();
    this.completeFn = null;
    GObj.disposeObject(this.img);
    this.img = null;
    super.dispose();
  }
}
