import { clearField } from '../../demo/bench/SpriteField';

/** A sprite with a position, a change mark and a stage transform, and nothing else a display object keeps. */
class LeanSprite {
  private _x = 0;
  private _y = 0;
  marked = false;
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  tx = 0;
  ty = 0;

  constructor(
    private readonly owner: LeanSprites,
    readonly image: CanvasImageSource,
  ) {}

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v === this._x) return;
    this._x = v;
    this.mark();
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v === this._y) return;
    this._y = v;
    this.mark();
  }

  /** The stage transform from the root's and the position. */
  place(r: LeanSprites): void {
    this.a = r.a;
    this.b = r.b;
    this.c = r.c;
    this.d = r.d;
    this.tx = r.a * this._x + r.c * this._y + r.tx;
    this.ty = r.b * this._x + r.d * this._y + r.ty;
    this.marked = false;
  }

  private mark(): void {
    if (this.marked) return;
    this.marked = true;
    const o = this.owner;
    o.moved[o.movedCount++] = this;
  }
}

/**
 * The least a retained object per sprite costs: positions set through accessors that mark the sprite, the marked
 * ones given their stage transform, then setTransform + drawImage for each. Any display tree that keeps an object
 * per sprite does at least this, so its ratio to the bare loop bounds what a renderer's can be.
 */
export class LeanSprites {
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  tx = 0;
  ty = 0;
  /** The sprites marked since the last frame: the first `movedCount` (kept at its length, so it never grows again). */
  readonly moved: LeanSprite[] = [];
  movedCount = 0;
  private readonly sprites: LeanSprite[] = [];

  constructor(images: readonly CanvasImageSource[], px: Float64Array, py: Float64Array) {
    for (let i = 0; i < images.length; i++) {
      const s = new LeanSprite(this, images[i]);
      s.x = px[i];
      s.y = py[i];
      this.sprites.push(s);
    }
  }

  /** One frame: the first `count` sprites take their new positions, then all are drawn. */
  frame(ctx: CanvasRenderingContext2D, count: number, px: Float64Array, py: Float64Array): void {
    const sprites = this.sprites;
    for (let i = 0; i < count; i++) {
      const s = sprites[i];
      s.x = px[i];
      s.y = py[i];
    }
    const moved = this.moved;
    for (let i = 0; i < this.movedCount; i++) moved[i].place(this);
    this.movedCount = 0;
    clearField(ctx);
    for (let i = 0; i < sprites.length; i++) {
      const s = sprites[i];
      ctx.setTransform(s.a, s.b, s.c, s.d, s.tx, s.ty);
      ctx.drawImage(s.image, 0, 0);
    }
  }
}
