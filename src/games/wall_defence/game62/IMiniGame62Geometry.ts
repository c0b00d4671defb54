import type { Game62Vec } from './IMiniGame62Utils';

/**
 * Free geometry tests of the collision shapes. Touching counts: crossing segments include their ends and a
 * clamped box point at exactly the radius touches; only the polygon-circle edge distance is strict.
 */
export class IMiniGame62Geometry {
  /** Whether segments P1P2 and P3P4 cross (parameters 0 and 1 included; parallel segments never cross). */
  static segmentsCross(p1: Game62Vec, p2: Game62Vec, p3: Game62Vec, p4: Game62Vec): boolean {
    const d = (p4.y - p3.y) * (p2.x - p1.x) - (p4.x - p3.x) * (p2.y - p1.y);
    if (d === 0) return false;
    const ua = ((p4.x - p3.x) * (p1.y - p3.y) - (p4.y - p3.y) * (p1.x - p3.x)) / d;
    const ub = ((p2.x - p1.x) * (p1.y - p3.y) - (p2.y - p1.y) * (p1.x - p3.x)) / d;
    return ua >= 0 && ua <= 1 && ub >= 0 && ub <= 1;
  }

  /** Whether a point lies inside a polygon (even-odd rule). */
  static pointInPolygon(px: number, py: number, poly: readonly Game62Vec[]): boolean {
    let inside = false;
    const n = poly.length;
    for (let i = 0, j = n - 1; i < n; j = i++) {
      const a = poly[i];
      const b = poly[j];
      if (a.y > py !== b.y > py && px < ((b.x - a.x) * (py - a.y)) / (b.y - a.y) + a.x) inside = !inside;
    }
    return inside;
  }

  /** Squared distance from a point to segment AB. */
  static pointSegmentDistanceSq(px: number, py: number, a: Game62Vec, b: Game62Vec): number {
    const ex = b.x - a.x;
    const ey = b.y - a.y;
    const len2 = ex * ex + ey * ey;
    let nx = a.x;
    let ny = a.y;
    if (len2 > 0) {
      const u = ((px - a.x) * ex + (py - a.y) * ey) / len2;
      if (u > 1) {
        nx = b.x;
        ny = b.y;
      } else if (u >= 0) {
        nx = a.x + u * ex;
        ny = a.y + u * ey;
      }
    }
    return (px - nx) * (px - nx) + (py - ny) * (py - ny);
  }

  /** Whether two closed polygons touch: an edge crossing, else a vertex of one inside the other. */
  static polygonPolygon(p: readonly Game62Vec[], q: readonly Game62Vec[]): boolean {
    const np = p.length;
    const nq = q.length;
    for (let i = 0; i < np; i++) {
      const a = p[i];
      const b = p[(i + 1) % np];
      for (let j = 0; j < nq; j++) {
        if (IMiniGame62Geometry.segmentsCross(a, b, q[j], q[(j + 1) % nq])) return true;
      }
    }
    for (let j = 0; j < nq; j++) if (IMiniGame62Geometry.pointInPolygon(q[j].x, q[j].y, p)) return true;
    for (let i = 0; i < np; i++) if (IMiniGame62Geometry.pointInPolygon(p[i].x, p[i].y, q)) return true;
    return false;
  }

  /** Whether a polygon and a circle touch: the centre inside, or some edge nearer than the radius. */
  static polygonCircle(p: readonly Game62Vec[], c: Game62Vec, r: number): boolean {
    if (IMiniGame62Geometry.pointInPolygon(c.x, c.y, p)) return true;
    const n = p.length;
    const r2 = r * r;
    for (let i = 0; i < n; i++) {
      if (IMiniGame62Geometry.pointSegmentDistanceSq(c.x, c.y, p[i], p[(i + 1) % n]) < r2) return true;
    }
    return false;
  }

  /**
   * Whether a circle of radius r, whose centre lies at offset (dx, dy) from the centre of an unrotated box of
   * half extents (hx, hy), touches the box.
   */
  static sphereAABBDistance(dx: number, dy: number, r: number, hx: number, hy: number): boolean {
    const cx = Math.max(-hx, Math.min(hx, dx));
    const cy = Math.max(-hy, Math.min(hy, dy));
    return (cx - dx) * (cx - dx) + (cy - dy) * (cy - dy) <= r * r;
  }
}
