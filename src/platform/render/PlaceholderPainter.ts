import type { BaseTexture, PlaceholderCell, PlaceholderSpec } from '../display/BaseTexture';
import { CanvasFactory } from './CanvasFactory';
import { cssColor } from './cssColor';

const FONT_FAMILY = 'sans-serif';
const MAX_LINES = 3;
/** Smallest label font, in pixels: below it a word is cut with an ellipsis. */
const MIN_FONT = 8;
/** Font of a corner label, at most, in pixels. */
const CORNER_FONT = 11;
/** Opacity of an effect's panel. */
const OVERLAY_ALPHA = 0.5;
/** An effect panel at least this large (both sides, pixels) puts its label in a corner, clear of what it covers. */
const OVERLAY_CORNER_SIDE = 120;
/** What a backdrop's colour is mixed with, and how much of it. */
const QUIET_GREY = 0x2c3036;
const QUIET_MIX = 0.72;

/** Darker or lighter shade of a 0xRRGGBB colour (factor below 1 darkens). */
function shade(color: number, factor: number): number {
  const r = Math.min(255, Math.round(((color >> 16) & 0xff) * factor));
  const g = Math.min(255, Math.round(((color >> 8) & 0xff) * factor));
  const b = Math.min(255, Math.round((color & 0xff) * factor));
  return (r << 16) | (g << 8) | b;
}

/** `a` moved towards `b` by `t` (0 to 1), per channel. */
function mix(a: number, b: number, t: number): number {
  const ch = (shift: number): number => {
    const x = (a >> shift) & 0xff;
    return Math.round(x + (((b >> shift) & 0xff) - x) * t) << shift;
  };
  return ch(16) | ch(8) | ch(0);
}

/** The words of a label, each keeping the separator after it ("hero1_", "body ", "walk"). */
export function labelWords(label: string): string[] {
  return label.match(/[^_/\s-]*[_/\s-]+|[^_/\s-]+$/g) ?? [];
}

/**
 * Lines of a label that fit `maxWidth`, broken only between words (after "_", "/", "-" or a space), at most
 * MAX_LINES; what does not fit ends in an ellipsis. A word wider than a line is cut only when nothing smaller fits.
 */
export function wrapLabel(measure: (text: string) => number, label: string, maxWidth: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of labelWords(label)) {
    if (line !== '' && measure((line + word).trimEnd()) > maxWidth) {
      lines.push(line.trimEnd());
      line = '';
    }
    line += word;
  }
  if (line.trim() !== '') lines.push(line.trimEnd());
  const kept = lines.slice(0, MAX_LINES).map((l) => fitLine(measure, l, maxWidth));
  if (lines.length > MAX_LINES) kept[MAX_LINES - 1] = fitLine(measure, `${kept[MAX_LINES - 1]}…`, maxWidth, true);
  return kept;
}

/** A line cut with an ellipsis until it fits (`force`: the line already ends in one). */
function fitLine(measure: (text: string) => number, line: string, maxWidth: number, force = false): string {
  if (!force && measure(line) <= maxWidth) return line;
  let body = force ? line.slice(0, -1) : line;
  while (body.length > 1 && measure(`${body}…`) > maxWidth) body = body.slice(0, -1);
  return `${body}…`;
}

/** The largest font (at most `size`, at least MIN_FONT) at which every word of the label fits `maxWidth`. */
function fontForWords(ctx: CanvasRenderingContext2D, label: string, size: number, maxWidth: number): number {
  ctx.font = `bold ${size}px ${FONT_FAMILY}`;
  let widest = 0;
  for (const word of labelWords(label)) widest = Math.max(widest, ctx.measureText(word.trimEnd()).width);
  if (widest <= maxWidth) return size;
  return Math.max(MIN_FONT, Math.floor((size * maxWidth) / widest));
}

/**
 * Paints generated art: a rounded panel in the texture's colour with its label (one per strip cell), once per base
 * texture; the canvas becomes the texture's image, so later frames draw it like any picture. A mirrored twin, its
 * labels reflected, serves objects drawn flipped, so their labels still read.
 */
export class PlaceholderPainter {
  /** Placeholders painted so far (for tests and leak checks). */
  static paintedCount = 0;
  private static readonly mirroredImages = new WeakMap<BaseTexture, CanvasImageSource>();

  /** Makes sure a placeholder base texture has pixels; returns false when it cannot be painted. */
  static ensure(base: BaseTexture): boolean {
    if (base.image) return true;
    const spec = base.placeholder;
    if (!spec || base.disposed) return false;
    base.image = PlaceholderPainter.canvasOf(base, spec, false);
    PlaceholderPainter.paintedCount++;
    return true;
  }

  /** The pixels to draw a placeholder with under a mirroring transform (labels reflected back); null if none. */
  static mirrored(base: BaseTexture): CanvasImageSource | null {
    const spec = base.placeholder;
    if (!spec || base.disposed) return null;
    let image = PlaceholderPainter.mirroredImages.get(base);
    if (!image) {
      image = PlaceholderPainter.canvasOf(base, spec, true);
      PlaceholderPainter.mirroredImages.set(base, image);
    }
    return image;
  }

  /** Drops what was painted, after its placeholder description changed: the next draw paints it afresh. */
  static repaint(base: BaseTexture): void {
    if (!base.placeholder) return;
    base.image = null;
    PlaceholderPainter.mirroredImages.delete(base);
    base.version++;
  }

  /**
   * Marks generated art as lying under other text (a button's label, a number): its label moves into a corner.
   * True when that changed it.
   */
  static underText(base: BaseTexture): boolean {
    const spec = base.placeholder;
    if (!spec || spec.corner || spec.quiet) return false;
    spec.corner = true;
    PlaceholderPainter.repaint(base);
    return true;
  }

  private static canvasOf(base: BaseTexture, spec: PlaceholderSpec, mirrored: boolean): CanvasImageSource {
    const w = Math.max(1, Math.ceil(base.width));
    const h = Math.max(1, Math.ceil(base.height));
    const canvas = CanvasFactory.create(w, h);
    PlaceholderPainter.paint(CanvasFactory.context(canvas), w, h, spec, mirrored);
    return canvas as CanvasImageSource;
  }

  /** Draws the art into a context at 0,0 (w x h pixels): one panel, or one per cell of a strip. */
  static paint(ctx: CanvasRenderingContext2D, w: number, h: number, spec: PlaceholderSpec, mirrored = false): void {
    ctx.clearRect(0, 0, w, h);
    const cells: readonly PlaceholderCell[] = spec.cells?.length ? spec.cells : [{ x: 0, y: 0, w, h }];
    for (const cell of cells) PlaceholderPainter.panel(ctx, cell, spec, mirrored);
  }

  private static panel(
    ctx: CanvasRenderingContext2D,
    c: PlaceholderCell,
    spec: PlaceholderSpec,
    mirrored: boolean,
  ): void {
    const { x, y, w, h } = c;
    if (w <= 0 || h <= 0) return;
    const quiet = !!spec.quiet;
    const color = quiet ? mix(spec.color, QUIET_GREY, QUIET_MIX) : spec.color;
    const radius = Math.min(quiet ? 4 : 12, w / 5, h / 5);
    const border = quiet ? 1 : Math.max(1, Math.min(3, Math.floor(Math.min(w, h) / 24)));
    ctx.beginPath();
    ctx.roundRect(x + border / 2, y + border / 2, w - border, h - border, radius);
    ctx.fillStyle = cssColor(color);
    if (spec.overlay) ctx.globalAlpha = OVERLAY_ALPHA;
    ctx.fill();
    ctx.globalAlpha = 1;
    ctx.lineWidth = border;
    ctx.strokeStyle = cssColor(quiet ? shade(color, 1.35) : shade(color, 0.55));
    ctx.stroke();
    // A lighter band on top reads as a panel rather than a flat box.
    if (!quiet && h >= 12) {
      ctx.beginPath();
      ctx.roundRect(x + border, y + border, w - border * 2, Math.max(1, h * 0.35), radius);
      ctx.fillStyle = 'rgba(255,255,255,0.18)';
      ctx.fill();
    }
    if (!spec.label || w < 14 || h < 10) return;
    ctx.save();
    // Reflected about the cell's centre, so a flipped object shows the label the right way round.
    if (mirrored) ctx.setTransform(-1, 0, 0, 1, 2 * x + w, 0);
    const cornered = quiet || spec.corner || (spec.overlay && w >= OVERLAY_CORNER_SIDE && h >= OVERLAY_CORNER_SIDE);
    if (cornered) PlaceholderPainter.cornerLabel(ctx, c, spec.label, border, quiet);
    else PlaceholderPainter.centreLabel(ctx, c, spec.label, border);
    ctx.restore();
  }

  private static centreLabel(ctx: CanvasRenderingContext2D, c: PlaceholderCell, label: string, border: number): void {
    const { x, y, w, h } = c;
    const room = w - border * 2 - 4;
    const measure = (t: string): number => ctx.measureText(t).width;
    // The largest font at which the whole label fits on whole words; below the smallest, what is left is cut.
    let size = fontForWords(ctx, label, Math.max(MIN_FONT, Math.min(20, Math.floor(h / 3), Math.floor(w / 4))), room);
    let lines: string[] = [];
    for (; ; size--) {
      ctx.font = `bold ${size}px ${FONT_FAMILY}`;
      lines = wrapLabel(measure, label, room);
      const fits = lines.length * size * 1.15 <= h - border * 2 && !lines.some((l) => l.endsWith('…'));
      if (fits || size <= MIN_FONT) break;
    }
    const lineHeight = size * 1.15;
    const shown = Math.max(1, Math.min(lines.length, Math.floor((h - border * 2) / lineHeight)));
    if (shown < lines.length) lines[shown - 1] = fitLine(measure, `${lines[shown - 1]}…`, room, true);
    const top = y + h / 2 - ((shown - 1) * lineHeight) / 2;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.lineJoin = 'round';
    ctx.lineWidth = Math.max(2, size / 5);
    ctx.strokeStyle = 'rgba(0,0,0,0.6)';
    ctx.fillStyle = '#ffffff';
    for (let i = 0; i < shown; i++) {
      const ly = top + i * lineHeight;
      ctx.strokeText(lines[i], x + w / 2, ly, w - 4);
      ctx.fillText(lines[i], x + w / 2, ly, w - 4);
    }
  }

  /** One small line in the top-left corner, cut to the panel's width. */
  private static cornerLabel(
    ctx: CanvasRenderingContext2D,
    c: PlaceholderCell,
    label: string,
    border: number,
    quiet: boolean,
  ): void {
    const { x, y, w, h } = c;
    const size = Math.max(MIN_FONT, Math.min(CORNER_FONT, Math.floor(h / 3)));
    const pad = border + 2;
    ctx.font = `${quiet ? '' : 'bold '}${size}px ${FONT_FAMILY}`;
    const text = fitLine((t) => ctx.measureText(t).width, label, Math.max(1, w - pad * 2));
    ctx.textAlign = 'left';
    ctx.textBaseline = 'top';
    ctx.lineJoin = 'round';
    ctx.lineWidth = 2;
    ctx.strokeStyle = quiet ? 'rgba(0,0,0,0.35)' : 'rgba(0,0,0,0.6)';
    ctx.fillStyle = quiet ? 'rgba(255,255,255,0.45)' : 'rgba(255,255,255,0.9)';
    ctx.strokeText(text, x + pad, y + pad);
    ctx.fillText(text, x + pad, y + pad);
  }
}
