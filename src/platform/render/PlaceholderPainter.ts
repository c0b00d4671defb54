import type { BaseTexture } from '../display/BaseTexture';
import { CanvasFactory } from './CanvasFactory';
import { cssColor } from './cssColor';

const FONT_FAMILY = 'sans-serif';
const MAX_LINES = 3;

/** Darker or lighter shade of a 0xRRGGBB colour (factor below 1 darkens). */
function shade(color: number, factor: number): number {
  const r = Math.min(255, Math.round(((color >> 16) & 0xff) * factor));
  const g = Math.min(255, Math.round(((color >> 8) & 0xff) * factor));
  const b = Math.min(255, Math.round((color & 0xff) * factor));
  return (r << 16) | (g << 8) | b;
}

/** Splits a label into at most MAX_LINES lines that fit maxWidth, breaking after separators when it can. */
function wrapLabel(ctx: CanvasRenderingContext2D, label: string, maxWidth: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const ch of label) {
    const next = line + ch;
    if (line && ctx.measureText(next).width > maxWidth) {
      const cut = Math.max(line.lastIndexOf('/'), line.lastIndexOf('_'), line.lastIndexOf(' '));
      if (cut > 0 && cut < line.length - 1) {
        lines.push(line.slice(0, cut + 1));
        line = line.slice(cut + 1) + ch;
      } else {
        lines.push(line);
        line = ch;
      }
      if (lines.length === MAX_LINES) break;
    } else {
      line = next;
    }
  }
  if (lines.length < MAX_LINES) lines.push(line);
  else if (line) lines[MAX_LINES - 1] = `${lines[MAX_LINES - 1].slice(0, -1)}…`;
  return lines;
}

/**
 * Paints generated art: a rounded panel in the texture's colour with its label, once per base
 * texture. The canvas becomes the texture's image, so later frames draw it like any picture.
 */
export class PlaceholderPainter {
  /** Placeholders painted so far (for tests and leak checks). */
  static paintedCount = 0;

  /** Makes sure a placeholder base texture has pixels; returns false when it cannot be painted. */
  static ensure(base: BaseTexture): boolean {
    if (base.image) return true;
    const spec = base.placeholder;
    if (!spec || base.disposed) return false;
    const w = Math.max(1, Math.ceil(base.width));
    const h = Math.max(1, Math.ceil(base.height));
    const canvas = CanvasFactory.create(w, h);
    PlaceholderPainter.paint(CanvasFactory.context(canvas), w, h, spec.label, spec.color);
    base.image = canvas;
    PlaceholderPainter.paintedCount++;
    return true;
  }

  /** Draws the panel into a context at 0,0 (w x h pixels). */
  static paint(ctx: CanvasRenderingContext2D, w: number, h: number, label: string, color: number): void {
    const radius = Math.min(12, w / 5, h / 5);
    const border = Math.max(1, Math.min(3, Math.floor(Math.min(w, h) / 24)));
    ctx.clearRect(0, 0, w, h);
    ctx.beginPath();
    ctx.roundRect(border / 2, border / 2, w - border, h - border, radius);
    ctx.fillStyle = cssColor(color);
    ctx.fill();
    ctx.lineWidth = border;
    ctx.strokeStyle = cssColor(shade(color, 0.55));
    ctx.stroke();
    // A lighter band on top reads as a panel rather than a flat box.
    if (h >= 12) {
      ctx.beginPath();
      ctx.roundRect(border, border, w - border * 2, Math.max(1, h * 0.35), radius);
      ctx.fillStyle = 'rgba(255,255,255,0.18)';
      ctx.fill();
    }
    if (!label || w < 14 || h < 10) return;
    const room = w - border * 2 - 4;
    let size = Math.max(8, Math.min(20, Math.floor(h / 3), Math.floor(w / 4)));
    ctx.font = `bold ${size}px ${FONT_FAMILY}`;
    // Shrink a little to keep a word on one line before breaking it.
    const width = ctx.measureText(label).width;
    if (width > room) {
      const fitted = Math.floor((size * room) / width);
      if (fitted >= Math.max(8, size * 0.6)) {
        size = fitted;
        ctx.font = `bold ${size}px ${FONT_FAMILY}`;
      }
    }
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    const lines = wrapLabel(ctx, label, room);
    const lineHeight = size * 1.15;
    const shown = Math.max(1, Math.min(lines.length, Math.floor((h - border * 2) / lineHeight)));
    const top = h / 2 - ((shown - 1) * lineHeight) / 2;
    ctx.lineJoin = 'round';
    ctx.lineWidth = Math.max(2, size / 5);
    ctx.strokeStyle = 'rgba(0,0,0,0.6)';
    ctx.fillStyle = '#ffffff';
    for (let i = 0; i < shown; i++) {
      const y = top + i * lineHeight;
      ctx.strokeText(lines[i], w / 2, y, w - 4);
      ctx.fillText(lines[i], w / 2, y, w - 4);
    }
  }
}
