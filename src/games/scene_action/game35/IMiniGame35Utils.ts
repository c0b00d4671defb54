import { GMath } from '../../../host';
import { Point } from '../../../platform/geom/Point';
import { Rectangle } from '../../../platform/geom/Rectangle';
import type { IMiniGame35Monster } from './IMiniGame35Monster';

interface XY {
  x: number;
  y: number;
}

/** Vector and turned-rectangle helpers of game 35's swallow tests. */
export class IMiniGame35Utils {
  static isZeroVec(v: XY | null | undefined): boolean {
    return !v || (v.x === 0 && v.y === 0);
  }

  /** Whether two vectors point the same way (their dot product is positive). */
  static isSameDir(a: XY, b: XY): boolean {
    return a.x * b.x + a.y * b.y > 0;
  }

  /**
   * The four corners of an object's rectangle turned with it about its origin (its top-left corner): O, O + h at
   * θ + 90, O + w at θ, O + the diagonal at θ + the diagonal's own angle. None for an empty rectangle.
   */
  static getRectPointArr(obj: IMiniGame35Monster): Point[] | null {
    const r = obj.getRectBounds();
    const w = r.width;
    const h = r.height;
    if (!(w > 0) || !(h > 0)) return null;
    const t = obj.rotation;
    const ox = obj.x;
    const oy = obj.y;
    const diag = Math.hypot(w, h);
    const da = GMath.angle(0, 0, w, h);
    return [
      new Point(ox, oy),
      new Point(ox + h * GMath.cos(t + 90), oy + h * GMath.sin(t + 90)),
      new Point(ox + w * GMath.cos(t), oy + w * GMath.sin(t)),
      new Point(ox + diag * GMath.cos(t + da), oy + diag * GMath.sin(t + da)),
    ];
  }

  /** The upright rectangle round a list of points. */
  static getRectByPointArr(points: readonly XY[]): Rectangle {
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (const p of points) {
      if (p.x < x0) x0 = p.x;
      if (p.y < y0) y0 = p.y;
      if (p.x > x1) x1 = p.x;
      if (p.y > y1) y1 = p.y;
    }
    return points.length > 0 ? new Rectangle(x0, y0, x1 - x0, y1 - y0) : new Rectangle();
  }
}
