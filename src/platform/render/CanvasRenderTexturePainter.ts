import type { DisplayObject } from '../display/DisplayObject';
import { RenderTexture, type RenderTexturePainter } from '../display/RenderTexture';
import { Matrix } from '../geom/Matrix';
import type { Rectangle } from '../geom/Rectangle';
import { type AnyCanvas, CanvasFactory } from './CanvasFactory';
import { CanvasRenderer } from './CanvasRenderer';

const matrix = new Matrix();

/**
 * Paints render textures with the Canvas 2D renderer: each texture gets its own canvas (kept and
 * resized on redraws) and an alpha raster read back from it for per-pixel hit tests.
 */
export class CanvasRenderTexturePainter implements RenderTexturePainter {
  private static installed: CanvasRenderTexturePainter | null = null;
  private renderer: CanvasRenderer | null = null;

  /** Makes render textures paint through a canvas (idempotent). */
  static install(): void {
    if (CanvasRenderTexturePainter.installed && RenderTexture.painter === CanvasRenderTexturePainter.installed) return;
    CanvasRenderTexturePainter.installed ??= new CanvasRenderTexturePainter();
    RenderTexture.painter = CanvasRenderTexturePainter.installed;
  }

  /** Draws source's region into the texture's canvas at scale (pixels per local pixel). */
  paint(target: RenderTexture, source: DisplayObject, region: Rectangle, scale: number): void {
    const base = target.base;
    const w = base.width;
    const h = base.height;
    let canvas = base.image as AnyCanvas | null;
    const isCanvas =
      canvas !== null &&
      ((typeof HTMLCanvasElement !== 'undefined' && canvas instanceof HTMLCanvasElement) ||
        (typeof OffscreenCanvas !== 'undefined' && canvas instanceof OffscreenCanvas));
    if (!isCanvas) canvas = CanvasFactory.create(w, h);
    const c = canvas!;
    if (c.width !== w || c.height !== h) {
      c.width = w;
      c.height = h;
    }
    const ctx = CanvasFactory.context(c, true);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'source-over';
    ctx.clearRect(0, 0, w, h);
    this.renderer ??= new CanvasRenderer({ canvas: CanvasFactory.create(1, 1), stage: null });
    matrix.setTo(scale, 0, 0, scale, -region.x * scale, -region.y * scale);
    this.renderer.drawInto(source, ctx, matrix, w, h);
    base.image = c;
    try {
      const data = ctx.getImageData(0, 0, w, h).data;
      const alpha = new Uint8Array(w * h);
      for (let i = 0, j = 3; i < alpha.length; i++, j += 4) alpha[i] = data[j];
      base.alpha = alpha;
    } catch {
      // Cross-origin pixels: the display layer falls back to its own coarse raster.
    }
  }
}
