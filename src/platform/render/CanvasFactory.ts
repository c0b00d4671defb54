/** A canvas the renderer can draw into off screen. */
export type AnyCanvas = HTMLCanvasElement | OffscreenCanvas;

/** Makes off-screen canvases: DOM canvases in a page, OffscreenCanvas in a worker. */
export class CanvasFactory {
  /** Replaceable for environments with another canvas implementation. */
  static create: (width: number, height: number) => AnyCanvas = (width, height) => {
    if (typeof document !== 'undefined') {
      const c = document.createElement('canvas');
      c.width = width;
      c.height = height;
      return c;
    }
    if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
    throw new Error('No canvas available: the renderer needs a browser or an OffscreenCanvas');
  };

  /**
   * The 2D context of a canvas. `readback` asks for one tuned for getImageData (only the first call
   * on a canvas decides).
   */
  static context(canvas: AnyCanvas, readback = false): CanvasRenderingContext2D {
    const ctx = (
      readback ? canvas.getContext('2d', { willReadFrequently: true }) : canvas.getContext('2d')
    ) as CanvasRenderingContext2D | null;
    if (!ctx) throw new Error('Canvas 2D is not available');
    return ctx;
  }
}
