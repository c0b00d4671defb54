/** A 2D point in pixels. */
export class Point {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

  /** Sets both coordinates and returns this point. */
  setTo(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  /** A new point with the same coordinates. */
  clone(): Point {
    return new Point(this.x, this.y);
  }

  /** Distance between two points, in pixels. */
  static distance(a: Point, b: Point): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
}
