import type { TextFormat } from '../display/TextFormat';
import { setTextMeasurer, type TextMeasurer } from '../display/TextMeasurer';
import { type AnyCanvas, CanvasFactory } from '../render/CanvasFactory';

/** Measures text with the browser's fonts, so layout matches what the renderer draws. */
export class CanvasTextMeasurer implements TextMeasurer {
  private static installed: CanvasTextMeasurer | null = null;
  private readonly canvas: AnyCanvas;
  private readonly ctx: CanvasRenderingContext2D;
  private font = '';

  constructor() {
    this.canvas = CanvasFactory.create(1, 1);
    this.ctx = CanvasFactory.context(this.canvas);
  }

  /** Makes every text field measure with canvas fonts (once; later calls keep the same measurer). */
  static install(): void {
    if (CanvasTextMeasurer.installed) return;
    CanvasTextMeasurer.installed = new CanvasTextMeasurer();
    setTextMeasurer(CanvasTextMeasurer.installed);
  }

  /** Advance width in pixels. */
  measureText(text: string, format: TextFormat): number {
    if (text.length === 0) return 0;
    if (format.font !== this.font) {
      this.ctx.font = format.font;
      this.font = format.font;
    }
    return this.ctx.measureText(text).width;
  }
}
