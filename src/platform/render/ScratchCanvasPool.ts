import { type AnyCanvas, CanvasFactory } from './CanvasFactory';

/** A reusable off-screen canvas. */
export interface ScratchCanvas {
  canvas: AnyCanvas;
  ctx: CanvasRenderingContext2D;
}

/**
 * Off-screen canvases for masks and filters, taken and given back like a stack so nested layers
 * each get their own. Canvases only grow, so steady frames allocate nothing. A layer whose pixels are
 * read back (colour matrices) takes a canvas made for reading, which the browser keeps in memory
 * instead of on the graphics card; the others stay on the card.
 */
export class ScratchCanvasPool {
  private readonly items: ScratchCanvas[] = [];
  private readonly readItems: ScratchCanvas[] = [];
  private depth = 0;

  /** A cleared canvas at least width x height pixels (its top-left corner is what you draw into). */
  take(width: number, height: number, readback = false): ScratchCanvas {
    const items = readback ? this.readItems : this.items;
    let s = items[this.depth];
    if (!s) {
      const canvas = CanvasFactory.create(Math.max(1, width), Math.max(1, height));
      s = { canvas, ctx: CanvasFactory.context(canvas, readback) };
      items[this.depth] = s;
    } else if (s.canvas.width < width || s.canvas.height < height) {
      // Resizing clears and resets the context.
      s.canvas.width = Math.max(s.canvas.width, width);
      s.canvas.height = Math.max(s.canvas.height, height);
    } else {
      s.ctx.setTransform(1, 0, 0, 1, 0, 0);
      s.ctx.globalAlpha = 1;
      s.ctx.globalCompositeOperation = 'source-over';
      s.ctx.clearRect(0, 0, width, height);
    }
    this.depth++;
    return s;
  }

  /** Gives back the canvas taken last. */
  release(): void {
    if (this.depth > 0) this.depth--;
  }

  /** Drops every canvas (the renderer was disposed). */
  clear(): void {
    for (const s of this.items) {
      s.canvas.width = 0;
      s.canvas.height = 0;
    }
    for (const s of this.readItems) {
      s.canvas.width = 0;
      s.canvas.height = 0;
    }
    this.items.length = 0;
    this.readItems.length = 0;
    this.depth = 0;
  }
}
