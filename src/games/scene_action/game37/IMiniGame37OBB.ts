import { GMath } from '../../../host';

/** A unit axis of a box. */
interface Axis {
  x: number;
  y: number;
}

/**
 * An oriented box: centre, half sizes, scale and a rotation in degrees, with the two unit axes of that rotation.
 * Every hit test of game 37 is the overlap of two such boxes (the separating-axis test on the four axes).
 */
export class IMiniGame37OBB {
  /** Centre; undefined until the box is placed, and a box without a centre overlaps nothing. */
  private cx: number | undefined = undefined;
  private cy: number | undefined = undefined;
  private hw = 0;
  private hh = 0;
  private sx = 1;
  private sy = 1;
  private rotation = 0;
  /** Axis X = (cos r, sin r), axis Y = (−sin r, cos r); zero until a rotation is set. */
  private readonly axisX: Axis = { x: 0, y: 0 };
  private readonly axisY: Axis = { x: 0, y: 0 };

  /** Places the box: centre, half sizes (px), scale 1, rotation 0. */
  init(x: number, y: number, halfWidth: number, halfHeight: number): this {
    this.hw = Number(halfWidth) || 0;
    this.hh = Number(halfHeight) || 0;
    this.sx = 1;
    this.sy = 1;
    this.setCenter(x, y);
    this.axisX.x = this.axisX.y = this.axisY.x = this.axisY.y = 0;
    return this.setRotation(0);
  }

  setCenter(x: number, y: number): this {
    this.cx = Number.isFinite(x) ? x : undefined;
    this.cy = Number.isFinite(y) ? y : undefined;
    return this;
  }

  /** Turns the box to `degrees` and recomputes its axes. */
  setRotation(degrees: number): this {
    const r = Number(degrees) || 0;
    this.rotation = r;
    const c = GMath.cos(r);
    const s = GMath.sin(r);
    this.axisX.x = c;
    this.axisX.y = s;
    this.axisY.x = -s;
    this.axisY.y = c;
    return this;
  }

  setScale(sx: number, sy: number): this {
    this.sx = Number.isFinite(sx) ? sx : 1;
    this.sy = Number.isFinite(sy) ? sy : 1;
    return this;
  }

  getRotation(): number {
    return this.rotation;
  }

  getCenterX(): number {
    return this.cx ?? 0;
  }

  getCenterY(): number {
    return this.cy ?? 0;
  }

  /** Whether the box was ever placed. */
  get hasCenter(): boolean {
    return this.cx !== undefined && this.cy !== undefined;
  }

  /** Half width with the scale, px. */
  getHalfWidth(): number {
    return this.hw * this.sx;
  }

  /** Half height with the scale, px. */
  getHalfHeight(): number {
    return this.hh * this.sy;
  }

  /** The box's half extent along a unit axis. */
  getProjectionRadius(axis: Axis): number {
    return (
      Math.abs(this.hw * this.sx) * this.dot(axis, this.axisX) +
      Math.abs(this.hh * this.sy) * this.dot(axis, this.axisY)
    );
  }

  /** The absolute value of the dot product. */
  dot(a: Axis, b: Axis): number {
    return Math.abs(a.x * b.x + a.y * b.y);
  }

  /** Whether the two boxes overlap; edges that only touch count as apart. */
  isCollision(other: IMiniGame37OBB | null | undefined): boolean {
    if (!other || !this.hasCenter || !other.hasCenter) return false;
    const dx = this.getCenterX() - other.getCenterX();
    const dy = this.getCenterY() - other.getCenterY();
    return (
      this.overlapsOn(this.axisX, other, dx, dy) &&
      this.overlapsOn(this.axisY, other, dx, dy) &&
      this.overlapsOn(other.axisX, other, dx, dy) &&
      this.overlapsOn(other.axisY, other, dx, dy)
    );
  }

  private overlapsOn(a: Axis, other: IMiniGame37OBB, dx: number, dy: number): boolean {
    return this.getProjectionRadius(a) + other.getProjectionRadius(a) > Math.abs(dx * a.x + dy * a.y);
  }
}
