import { GMath } from '../../../host';
import { Game62DataComp } from './Game62DataComp';
import type { Game62Vec } from './IMiniGame62Utils';

const NO_POINTS: readonly Game62Vec[] = Object.freeze([]);

/**
 * Where an entity is, in scene pixels (540 by 960, y down): its centre, size, scale and angle. The corners of
 * its rectangle follow every write of a number.
 */
export class IMiniGame62TransformComp extends Game62DataComp {
  /** Fan offset in degrees, added to the angle read back. */
  offsetAngle: number | undefined = undefined;
  /** Corners: bottom-left, top-left, top-right, bottom-right at angle 0; empty until the first write. */
  angleToPoints: readonly Game62Vec[] = NO_POINTS;
  private _x: number | undefined = undefined;
  private _y: number | undefined = undefined;
  private _width: number | undefined = undefined;
  private _height: number | undefined = undefined;
  private _scale = 1;
  private _angle: number | undefined = undefined;
  private readonly corners: Game62Vec[] = [
    { x: 0, y: 0 },
    { x: 0, y: 0 },
    { x: 0, y: 0 },
    { x: 0, y: 0 },
  ];

  get x(): number {
    return this._x ?? 0;
  }
  set x(v: number) {
    this._x = v;
    this.changed(v);
  }

  get y(): number {
    return this._y ?? 0;
  }
  set y(v: number) {
    this._y = v;
    this.changed(v);
  }

  get width(): number {
    return this._width ?? 0;
  }
  set width(v: number) {
    this._width = v;
    this.changed(v);
  }

  get height(): number {
    return this._height ?? 0;
  }
  set height(v: number) {
    this._height = v;
    this.changed(v);
  }

  /** Whether a height was ever set. */
  get hasHeight(): boolean {
    return this._height !== undefined;
  }

  get scale(): number {
    return this._scale;
  }
  set scale(v: number) {
    this._scale = v;
    this.changed(v);
  }

  /** Degrees: writing sets the base angle, reading gives the base plus the fan offset. */
  get angle(): number {
    return (this._angle ?? 0) + (this.offsetAngle ?? 0);
  }
  set angle(v: number) {
    this._angle = v;
    this.changed(v);
  }

  /** The base angle alone. */
  get baseAngle(): number {
    return this._angle ?? 0;
  }

  private changed(v: number): void {
    if (typeof v !== 'number' || Number.isNaN(v)) return;
    const x = this.x;
    const y = this.y;
    const hw = this.width >> 1;
    const hh = this.height >> 1;
    const a = this._angle ?? 0;
    const s = GMath.sin(a);
    const c = GMath.cos(a);
    const p = this.corners;
    IMiniGame62TransformComp.place(p[0], x, y, -hw, hh, s, c);
    IMiniGame62TransformComp.place(p[1], x, y, -hw, -hh, s, c);
    IMiniGame62TransformComp.place(p[2], x, y, hw, -hh, s, c);
    IMiniGame62TransformComp.place(p[3], x, y, hw, hh, s, c);
    this.angleToPoints = p;
  }

  private static place(out: Game62Vec, x: number, y: number, u: number, v: number, s: number, c: number): void {
    out.x = x + u * c - v * s;
    out.y = y + u * s + v * c;
  }

  protected override reset(): void {
    this._x = undefined;
    this._y = undefined;
    this._width = undefined;
    this._height = undefined;
    this._angle = undefined;
    this.offsetAngle = undefined;
    this._scale = 1;
    this.angleToPoints = NO_POINTS;
  }
}
