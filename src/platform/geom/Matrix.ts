import { Point } from './Point';
import { Rectangle } from './Rectangle';
import { transformedExtent } from './transformedExtent';

const DEG = Math.PI / 180;
const EXTENT = [0, 0, 0, 0];

/** A 2D affine transform: x' = a*x + c*y + tx, y' = b*x + d*y + ty. */
export class Matrix {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  setTo(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  identity(): this {
    return this.setTo(1, 0, 0, 1, 0, 0);
  }

  copyFrom(m: Matrix): this {
    return this.setTo(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  clone(): Matrix {
    return new Matrix(this.a, this.b, this.c, this.d, this.tx, this.ty);
  }

  /** this = parent * this: applies this transform first, then m. */
  concat(m: Matrix): this {
    return this.setProduct(this.a, this.b, this.c, this.d, this.tx, this.ty, m);
  }

  /** Sets this to the transform (a, b, c, d, tx, ty) followed by m. */
  setProduct(a: number, b: number, c: number, d: number, tx: number, ty: number, m: Matrix): this {
    return this.setTo(
      a * m.a + b * m.c,
      a * m.b + b * m.d,
      c * m.a + d * m.c,
      c * m.b + d * m.d,
      tx * m.a + ty * m.c + m.tx,
      tx * m.b + ty * m.d + m.ty,
    );
  }

  /** Inverts in place; a singular matrix (a zero scale) becomes a collapse to the origin. */
  invert(): this {
    const { a, b, c, d, tx, ty } = this;
    const det = a * d - b * c;
    if (det === 0 || !Number.isFinite(det)) return this.setTo(0, 0, 0, 0, -tx, -ty);
    const id = 1 / det;
    return this.setTo(d * id, -b * id, -c * id, a * id, (c * ty - d * tx) * id, (b * tx - a * ty) * id);
  }

  /** Transforms a point; writes into out (a new point by default). */
  transformPoint(x: number, y: number, out = new Point()): Point {
    return out.setTo(this.a * x + this.c * y + this.tx, this.b * x + this.d * y + this.ty);
  }

  /** Moves by (dx, dy) after the current transform. */
  translate(dx: number, dy: number): this {
    this.tx += dx;
    this.ty += dy;
    return this;
  }

  /** Bounds of a transformed rectangle. */
  transformBounds(r: Rectangle, out = new Rectangle()): Rectangle {
    const e = transformedExtent(this, r.x, r.y, r.width, r.height, EXTENT);
    return out.setTo(e[0], e[1], e[2] - e[0], e[3] - e[1]);
  }

  /**
   * Builds a display transform: anchor offset, scale, skew/rotation (degrees), then translation.
   * Rotation adds to both skews, so a skew of 90 shows an object edge-on.
   */
  updateDisplay(
    x: number,
    y: number,
    scaleX: number,
    scaleY: number,
    rotation: number,
    skewX: number,
    skewY: number,
    anchorX: number,
    anchorY: number,
  ): this {
    const sx = (skewX + rotation) * DEG;
    const sy = (skewY + rotation) * DEG;
    let a: number;
    let b: number;
    let c: number;
    let d: number;
    if (sx === 0 && sy === 0) {
      a = scaleX;
      b = 0;
      c = 0;
      d = scaleY;
    } else {
      a = Math.cos(sy) * scaleX;
      b = Math.sin(sy) * scaleX;
      c = -Math.sin(sx) * scaleY;
      d = Math.cos(sx) * scaleY;
    }
    return this.setTo(a, b, c, d, x - (a * anchorX + c * anchorY), y - (b * anchorX + d * anchorY));
  }
}
