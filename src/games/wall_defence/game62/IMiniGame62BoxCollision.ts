/*
 * Describes a rotated, scaled rectangle for collision tests. Position, half extents, scale and
 * angle are the stored state; the corners are worked out from them at each read and feed both the
 * bounding box and the drawn outline. Call `updateAabb` after changing any of these values, as the
 * setters and fields do not refresh the box.
 */
import { GMath } from '../../../host';
import type { Graphics } from '../../../platform/display/Graphics';
import { IMiniGame62Collision } from './IMiniGame62Collision';
import type { Game62Vec } from './IMiniGame62Utils';

/** A box: centre, half extents, scale and angle. */
export class IMiniGame62BoxCollision extends IMiniGame62Collision {
  cx = 0;
  cy = 0;
  hw = 0;
  hh = 0;
  scale = 1;
  private _angle = 0;
  private sin = 0;
  private cos = 1;
  /**
   * These four points are overwritten at each read of `realAllPoint`, so a caller that needs them
   * later must copy them.
   */
  private readonly corners: Game62Vec[] = [
    { x: 0, y: 0 },
    { x: 0, y: 0 },
    { x: 0, y: 0 },
    { x: 0, y: 0 },
  ];
  private readonly centre: Game62Vec = { x: 0, y: 0 };

  get shapeType(): number {
    return 1;
  }

  /** Degrees; writing stores the sine and cosine. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    // Anything that does not convert to a number, NaN included, counts as 0.
    this._angle = Number(v) || 0;
    this.sin = GMath.sin(this._angle);
    this.cos = GMath.cos(this._angle);
  }

  get halfWidth(): number {
    return this.hw * this.scale;
  }

  get halfHeight(): number {
    return this.hh * this.scale;
  }

  /** Corners: bottom-left, top-left, top-right, bottom-right at angle 0. */
  get realAllPoint(): readonly Game62Vec[] {
    const w = this.halfWidth;
    const h = this.halfHeight;
    const p = this.corners;
    this.corner(p[0], -w, h);
    this.corner(p[1], -w, -h);
    this.corner(p[2], w, -h);
    this.corner(p[3], w, h);
    return p;
  }

  private corner(out: Game62Vec, u: number, v: number): void {
    // Rotates the offset, then adds the centre. With centre (100, 50), half extents 20 and 10,
    // scale 1 and angle 90, the first corner's offset (-20, 10) lands at (90, 30).
    out.x = this.cx + u * this.cos - v * this.sin;
    out.y = this.cy + u * this.sin + v * this.cos;
  }

  getCenter(): Game62Vec {
    this.centre.x = this.cx;
    this.centre.y = this.cy;
    return this.centre;
  }

  getInitBack(): boolean {
    return this.isCheck && this.hh > 0 && this.hw > 0;
  }

  updateAabb(): void {
    this.aabbOf(this.realAllPoint);
  }

  protected outline(g: Graphics): void {
    const p = this.realAllPoint;
    g.moveTo(p[0].x, p[0].y);
    for (let i = 1; i < p.length; i++) g.lineTo(p[i].x, p[i].y);
    g.closePath();
  }

  override init(): void {
    super.init();
    this.resetBox();
  }

  override dispose(): void {
    this.resetBox();
    super.dispose();
  }

  private resetBox(): void {
    this.cx = 0;
    this.cy = 0;
    this.hw = 0;
    this.hh = 0;
    this.scale = 1;
    // Goes through the setter so that the stored sine and cosine return to 0 and 1 as well.
    this.angle = 0;
  }
}
