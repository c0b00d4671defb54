import { Rectangle } from '../geom/Rectangle';
import { rasterizeAlpha } from './AlphaRasterizer';
import { BaseTexture } from './BaseTexture';
import type { DisplayObject } from './DisplayObject';
import { Texture } from './Texture';

/** Paints a subtree into a render texture's base (set by the browser renderer; none in Node). */
export interface RenderTexturePainter {
  /**
   * Draws source (in its own space, its own transform ignored) over region (local pixels) scaled by
   * scale, into target.base.image. It may also fill target.base.alpha (width × height bytes); when
   * it leaves alpha null, a coarse raster is computed for per-pixel hit tests.
   */
  paint(target: RenderTexture, source: DisplayObject, region: Rectangle, scale: number): void;
}

/**
 * A texture made by drawing a display subtree; a Bitmap shows it like any texture. Pixel (0, 0) is the
 * top-left corner of the drawn region. In Node only an alpha raster is kept (fills, bitmaps by their
 * alpha, erase blend clearing), enough for per-pixel hit tests.
 */
export class RenderTexture extends Texture {
  /** The browser renderer's painter; null paints nothing but the alpha raster. */
  static painter: RenderTexturePainter | null = null;

  private _source: DisplayObject | null = null;
  private readonly _region = new Rectangle();
  private _clip: Rectangle | null = null;
  private _scale = 1;

  constructor() {
    super(new BaseTexture(1, 1));
    this.$resizeFrame(0, 0);
  }

  /** The subtree last drawn, or null. */
  get source(): DisplayObject | null {
    return this._source;
  }

  /** The region last drawn, in the source's local pixels. */
  get region(): Rectangle {
    return this._region;
  }

  /** Pixels per local pixel of the last draw. */
  get scale(): number {
    return this._scale;
  }

  /**
   * Draws displayObject into this texture: the part inside clipBounds (its local pixels), or all of
   * its bounds, at scale. The object's own position, rotation, alpha and visibility are ignored; its
   * children's are not. Returns false (and keeps the old pixels) for an empty region or when disposed.
   */
  drawToTexture(displayObject: DisplayObject, clipBounds: Rectangle | null = null, scale = 1): boolean {
    if (this.disposed) return false;
    this._source = displayObject;
    this._clip = clipBounds ? clipBounds.clone() : null;
    this._scale = scale > 0 && Number.isFinite(scale) ? scale : 1;
    return this.redraw();
  }

  /** Draws the last source again (after it changed). */
  redraw(): boolean {
    const src = this._source;
    if (!src || this.disposed) return false;
    const region = this._clip ? this._region.copyFrom(this._clip) : src.getBounds(src, this._region);
    const scale = this._scale;
    const w = Math.ceil(region.width * scale);
    const h = Math.ceil(region.height * scale);
    if (!(w > 0 && h > 0)) return false;
    const base = this.base;
    base.width = w;
    base.height = h;
    this.$resizeFrame(w, h);
    base.alpha = null;
    RenderTexture.painter?.paint(this, src, region, scale);
    if (!base.alpha) base.alpha = rasterizeAlpha(src, region, scale, w, h);
    base.version++;
    return true;
  }

  /** Frees the pixels and forgets the source; a second call does nothing. */
  override dispose(): void {
    if (this.disposed) return;
    this._source = null;
    this._clip = null;
    super.dispose();
  }
}
