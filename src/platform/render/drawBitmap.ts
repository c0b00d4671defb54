import type { Bitmap } from '../display/Bitmap';
import { BitmapFillMode } from '../display/BitmapFillMode';
import type { Texture } from '../display/Texture';
import type { AnyCanvas } from './CanvasFactory';
import type { CanvasRenderer } from './CanvasRenderer';
import { PatternCache } from './PatternCache';
import { PlaceholderPainter } from './PlaceholderPainter';

/** Fewer tiles than this draw as separate images; more fill one pattern. */
const PATTERN_MIN_TILES = 16;
// Looked up once: outside a page the global is missing, and looking up a missing global is slow.
const IMAGE_ELEMENT = typeof HTMLImageElement === 'undefined' ? null : HTMLImageElement;

/**
 * The pixels of a texture's base, painting a placeholder first; null when there is nothing to draw
 * yet. A renderer passed in hears when a still-loading image arrives, so a still scene shows it.
 */
export function textureImage(t: Texture, renderer: CanvasRenderer | null = null): CanvasImageSource | null {
  const base = t.base;
  if (base.disposed) return null;
  if (!base.image && !PlaceholderPainter.ensure(base)) return null;
  const img = base.image!;
  // A broken or unfinished image would throw or draw nothing.
  if (IMAGE_ELEMENT !== null && img instanceof IMAGE_ELEMENT) {
    if (!img.complete) {
      renderer?.watchImage(img);
      return null;
    }
    if (img.naturalWidth === 0) return null;
  }
  return img;
}

/**
 * Whether a bitmap draws nothing but its quads from its texture's picture, and will until it changes: smooth, no
 * scale-9 grid and no fine tiling.
 */
export function drawsPlainQuads(bmp: Bitmap): boolean {
  const t = bmp.texture;
  if (t === null) return true;
  if (!bmp.smoothing || bmp.activeScale9Grid !== null) return false;
  return !(bmp.fillMode === BitmapFillMode.REPEAT && tileCount(bmp, t) >= PATTERN_MIN_TILES);
}

/** Draws a bitmap: its quads (trim, scale-9, clip ratio), or a pattern for fine tiling. */
export function drawBitmap(r: CanvasRenderer, ctx: CanvasRenderingContext2D, bmp: Bitmap): void {
  const t = bmp.texture;
  if (t === null) return;
  // Generated art with characters in it reads the right way round when flipped.
  const spec = t.base.placeholder;
  let image: CanvasImageSource | AnyCanvas | null = textureImage(t, r);
  if (image === null) return;
  if (spec !== null && r.mirrored) image = PlaceholderPainter.mirrored(t.base) ?? image;
  // A filtered copy holds only the texture's region, at its own origin.
  let ox = 0;
  let oy = 0;
  if (r.colorMatrix !== null) {
    const copy = r.filterCache.get(t, r.colorMatrix);
    if (copy !== null) {
      image = copy;
      ox = t.x;
      oy = t.y;
    }
  }
  const smooth = bmp.smoothing;
  if (!smooth) ctx.imageSmoothingEnabled = false;
  if (
    bmp.fillMode === BitmapFillMode.REPEAT &&
    bmp.activeScale9Grid === null &&
    tileCount(bmp, t) >= PATTERN_MIN_TILES
  ) {
    const pattern = PatternCache.get(ctx, t, image, image !== t.base.image);
    if (pattern !== null) {
      ctx.fillStyle = pattern;
      ctx.fillRect(0, 0, bmp.drawWidth * bmp.clipRatio, bmp.drawHeight);
    }
  } else {
    const quads = bmp.quads;
    for (let i = 0; i < quads.length; i++) {
      const q = quads[i];
      ctx.drawImage(image, q.sx - ox, q.sy - oy, q.sw, q.sh, q.dx, q.dy, q.dw, q.dh);
    }
  }
  if (!smooth) ctx.imageSmoothingEnabled = true;
}

function tileCount(bmp: Bitmap, t: Texture): number {
  if (t.textureWidth <= 0 || t.textureHeight <= 0) return 0;
  return Math.ceil(bmp.drawWidth / t.textureWidth) * Math.ceil(bmp.drawHeight / t.textureHeight);
}
