import type { TextFormat } from './TextFormat';
import type { TextMeasurer } from './TextMeasurer';
import { isWide } from './text/HeadlessTextMeasurer';

/** Horizontal alignment of lines inside the layout width. */
export type TextAlign = 'left' | 'center' | 'right';
/** Vertical alignment of the text block inside an explicit height. */
export type VerticalAlign = 'top' | 'middle' | 'bottom';

/**
 * Line height as a multiple of the largest font size on the line: the size itself, as the screens are laid out
 * (three lines of 14 px with a spacing of 2 fill 46 px), the spacing between lines being `lineSpacing`.
 */
export const LINE_HEIGHT_FACTOR = 1;

/** A piece of one line drawn in one format. */
export interface TextLineRun {
  readonly text: string;
  readonly format: TextFormat;
  /** Left edge in the field's local pixels. */
  readonly x: number;
  /**
   * Vertical middle of the glyphs in local pixels: draw with textBaseline 'middle' at (x, y). Runs of
   * different sizes on one line share its bottom.
   */
  readonly y: number;
  /** Advance width in pixels. */
  readonly width: number;
}

/** One laid-out line. */
export interface TextLine {
  /** Left edge after alignment, local pixels. */
  readonly x: number;
  /** Top edge, local pixels. */
  readonly y: number;
  readonly width: number;
  /** Largest font size on the line × LINE_HEIGHT_FACTOR. */
  readonly height: number;
  readonly runs: readonly TextLineRun[];
}

/** Input of a layout. */
export interface TextLayoutOptions {
  /** Break lines wider than this (pixels); NaN for no wrapping. */
  wrapWidth: number;
  /** Keep words of Latin letters whole when wrapping; otherwise break at any character. */
  wordWrap: boolean;
  /** Extra pixels between lines. */
  lineSpacing: number;
  align: TextAlign;
  verticalAlign: VerticalAlign;
  /** Width the lines are aligned in (NaN: the widest line). */
  boxWidth: number;
  /** Height the block is aligned in (NaN: top). */
  boxHeight: number;
  /** Size of an empty field's line, in pixels. */
  defaultSize: number;
  measurer: TextMeasurer;
}

/** A source run of the layout: text (may hold "\n") in a settled format. */
export interface TextLayoutSource {
  readonly text: string;
  readonly format: TextFormat;
}

interface MutableRun {
  text: string;
  format: TextFormat;
  x: number;
  y: number;
  width: number;
}

interface MutableLine {
  x: number;
  y: number;
  width: number;
  height: number;
  size: number;
  runs: MutableRun[];
}

/** Text broken into positioned lines and runs, ready to draw. */
export class TextLayout {
  /** Lines from the top. */
  readonly lines: readonly TextLine[];
  /** Widest line, pixels. */
  readonly textWidth: number;
  /** All lines with the spacing between them, pixels. */
  readonly textHeight: number;

  private constructor(lines: TextLine[], textWidth: number, textHeight: number) {
    this.lines = lines;
    this.textWidth = textWidth;
    this.textHeight = textHeight;
  }

  /** An empty layout. */
  static readonly EMPTY = new TextLayout([], 0, 0);

  /** Lays out the runs. */
  static build(sources: readonly TextLayoutSource[], o: TextLayoutOptions): TextLayout {
    const hasText = sources.some((s) => s.text.length > 0);
    if (!hasText) return TextLayout.EMPTY;
    const lines: MutableLine[] = [];
    const wrap = o.wrapWidth > 0 ? o.wrapWidth : Number.NaN;
    let line = newLine(o.defaultSize);
    const endLine = (): void => {
      lines.push(line);
      line = newLine(line.size);
    };
    const place = (token: string, format: TextFormat, width: number): void => {
      const wasEmpty = line.runs.length === 0;
      const last = line.runs[line.runs.length - 1];
      if (last?.format.equals(format)) {
        last.text += token;
        last.width += width;
      } else {
        line.runs.push({ text: token, format, x: line.width, y: 0, width });
      }
      line.width += width;
      line.size = wasEmpty ? format.size : Math.max(line.size, format.size);
    };
    // A single character always goes on an empty line, however narrow the width.
    const fits = (width: number, chars = 1): boolean =>
      Number.isNaN(wrap) || line.width + width <= wrap || (line.runs.length === 0 && chars === 1);

    for (const src of sources) {
      const f = src.format;
      const parts = src.text.split('\n');
      for (let p = 0; p < parts.length; p++) {
        if (p > 0) {
          // An empty line takes the size of the run it belongs to.
          if (line.runs.length === 0) line.size = f.size;
          endLine();
        }
        for (const token of tokenize(parts[p], o.wordWrap)) {
          const w = o.measurer.measureText(token, f);
          const chars = token.length === 1 ? 1 : [...token].length;
          if (fits(w, chars)) {
            place(token, f, w);
            continue;
          }
          if (isSpace(token)) {
            // A space that would overflow ends the line and is dropped.
            endLine();
            continue;
          }
          if (line.runs.length > 0) endLine();
          if (w <= wrap) {
            place(token, f, w);
            continue;
          }
          // A word longer than the line: break it between characters.
          for (const ch of token) {
            const cw = o.measurer.measureText(ch, f);
            if (!fits(cw)) endLine();
            place(ch, f, cw);
          }
        }
      }
    }
    if (line.runs.length === 0) line.size = line.size || o.defaultSize;
    lines.push(line);

    let textWidth = 0;
    let y = 0;
    for (let i = 0; i < lines.length; i++) {
      const l = lines[i];
      l.height = l.size * LINE_HEIGHT_FACTOR;
      l.y = y;
      y += l.height + (i < lines.length - 1 ? o.lineSpacing : 0);
      if (l.width > textWidth) textWidth = l.width;
    }
    const textHeight = y;
    const boxW = Number.isNaN(o.boxWidth) ? textWidth : o.boxWidth;
    const kx = o.align === 'center' ? 0.5 : o.align === 'right' ? 1 : 0;
    const ky = o.verticalAlign === 'middle' ? 0.5 : o.verticalAlign === 'bottom' ? 1 : 0;
    const dy = Number.isNaN(o.boxHeight) ? 0 : (o.boxHeight - textHeight) * ky;
    for (const l of lines) {
      l.x = (boxW - l.width) * kx;
      l.y += dy;
      for (const r of l.runs) {
        r.x += l.x;
        r.y = l.y + l.height - r.format.size * (LINE_HEIGHT_FACTOR / 2);
      }
    }
    return new TextLayout(lines, textWidth, textHeight);
  }

  /** The run under a local point, or null. */
  runAt(x: number, y: number): TextLineRun | null {
    for (const l of this.lines) {
      if (y < l.y || y >= l.y + l.height) continue;
      for (const r of l.runs) if (x >= r.x && x < r.x + r.width) return r;
    }
    return null;
  }
}

function newLine(size: number): MutableLine {
  return { x: 0, y: 0, width: 0, height: 0, size, runs: [] };
}

function isSpace(t: string): boolean {
  return /^\s+$/.test(t);
}

/**
 * Breakable pieces: each wide (CJK) character and each space stands alone; with word wrap a run of
 * other characters (a Latin word, a number) stays together.
 */
function tokenize(text: string, wordWrap: boolean): string[] {
  const out: string[] = [];
  let word = '';
  for (const ch of text) {
    const c = ch.codePointAt(0) ?? 0;
    if (wordWrap && !isWide(c) && !/\s/.test(ch)) {
      word += ch;
      continue;
    }
    if (word) {
      out.push(word);
      word = '';
    }
    out.push(ch);
  }
  if (word) out.push(word);
  return out;
}
