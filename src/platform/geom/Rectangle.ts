/** An axis-aligned rectangle in pixels. */
export class Rectangle {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}

  get left(): number {
    return this.x;
  }
  get top(): number {
    return this.y;
  }
  get right(): number {
    return this.x + this.width;
  }
  get bottom(): number {
    return this.y + this.height;
  }

  /** Sets all four fields and returns this rectangle. */
  setTo(x: number, y: number, width: number, height: number): this {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
    return this;
  }

  copyFrom(r: Rectangle): this {
    return this.setTo(r.x, r.y, r.width, r.height);
  }

  clone(): Rectangle {
    return new Rectangle(this.x, this.y, this.width, this.height);
  }

  isEmpty(): boolean {
    return this.width <= 0 || this.height <= 0;
  }

  setEmpty(): this {
    return this.setTo(0, 0, 0, 0);
  }

  /** True when the point lies inside (left/top edges included, right/bottom excluded). */
  contains(x: number, y: number): boolean {
    return x >= this.x && x < this.x + this.width && y >= this.y && y < this.y + this.height;
  }

  intersects(r: Rectangle): boolean {
    return this.x < r.right && r.x < this.right && this.y < r.bottom && r.y < this.bottom;
  }

  /** The overlap of two rectangles (empty when they do not meet). */
  intersection(r: Rectangle, out = new Rectangle()): Rectangle {
    const x = Math.max(this.x, r.x);
    const y = Math.max(this.y, r.y);
    const w = Math.min(this.right, r.right) - x;
    const h = Math.min(this.bottom, r.bottom) - y;
    return w > 0 && h > 0 ? out.setTo(x, y, w, h) : out.setEmpty();
  }

  /** Grows this rectangle to cover r; an empty rectangle takes r whole. */
  union(r: Rectangle): this {
    if (r.isEmpty()) return this;
    if (this.isEmpty()) return this.copyFrom(r);
    const x = Math.min(this.x, r.x);
    const y = Math.min(this.y, r.y);
    return this.setTo(x, y, Math.max(this.right, r.right) - x, Math.max(this.bottom, r.bottom) - y);
  }
}
