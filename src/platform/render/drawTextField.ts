import type { TextField } from '../display/TextField';
import type { CanvasRenderer } from './CanvasRenderer';
import { cssColor } from './cssColor';
import { STAND_IN_HAIRLINE, standInRim } from './standInRim';

/** Where an underline sits below a run's middle, and how thick it is, as parts of the font size. */
const UNDERLINE_OFFSET = 0.5;
const UNDERLINE_THICKNESS = 1 / 14;

/**
 * Draws a text field's laid-out runs: outline first (twice the stroke width, since half of a canvas
 * stroke falls inside the glyph), then the fill, then the underline.
 */
export function drawTextField(r: CanvasRenderer, ctx: CanvasRenderingContext2D, tf: TextField): void {
  const lines = tf.layout.lines;
  if (lines.length === 0) return;
  ctx.textBaseline = 'middle';
  ctx.textAlign = 'left';
  for (let i = 0; i < lines.length; i++) {
    const runs = lines[i].runs;
    for (let j = 0; j < runs.length; j++) {
      const run = runs[j];
      const f = run.format;
      if (run.text.length === 0) continue;
      r.setFont(f.font);
      const rim = standInRim(f.textColor, f.stroke, f.strokeColor);
      if (rim) {
        ctx.lineJoin = 'round';
        ctx.lineWidth = (rim.width + STAND_IN_HAIRLINE) * 2;
        ctx.strokeStyle = cssColor(rim.beyond);
        ctx.strokeText(run.text, run.x, run.y);
      }
      if (f.stroke > 0 || rim) {
        ctx.lineJoin = 'round';
        ctx.lineWidth = (rim?.width ?? f.stroke) * 2;
        ctx.strokeStyle = cssColor(rim?.color ?? f.strokeColor);
        ctx.strokeText(run.text, run.x, run.y);
      }
      ctx.fillStyle = cssColor(f.textColor);
      ctx.fillText(run.text, run.x, run.y);
      if (f.underline) {
        const h = Math.max(1, f.size * UNDERLINE_THICKNESS);
        ctx.fillRect(run.x, run.y + f.size * UNDERLINE_OFFSET - h / 2, run.width, h);
      }
    }
  }
}
