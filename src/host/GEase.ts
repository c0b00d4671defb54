/** The host's easing helpers. */
export class GEase {
  /** One coordinate of the quadratic Bézier curve p0, p1 (control), p2 at t from 0 to 1. */
  static bezier(p0: number, p1: number, p2: number, t: number): number {
    const u = 1 - t;
    return u * u * p0 + 2 * u * t * p1 + t * t * p2;
  }
}
