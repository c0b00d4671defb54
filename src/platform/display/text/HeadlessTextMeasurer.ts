import type { TextFormat } from '../TextFormat';
import type { TextMeasurer } from '../TextMeasurer';

// Advance widths of printable ASCII (32..126) in thousandths of an em, a common sans-serif's metrics.
const ASCII = [
  278, 278, 355, 556, 556, 889, 667, 191, 333, 333, 389, 584, 278, 333, 278, 278, 556, 556, 556, 556, 556, 556, 556,
  556, 556, 556, 278, 278, 584, 584, 584, 556, 1015, 667, 667, 722, 722, 667, 611, 778, 722, 278, 500, 667, 556, 833,
  722, 778, 667, 778, 722, 667, 611, 722, 667, 944, 667, 667, 611, 278, 278, 278, 469, 556, 333, 556, 556, 500, 556,
  556, 278, 556, 556, 222, 222, 500, 222, 833, 556, 556, 556, 556, 333, 500, 278, 556, 500, 722, 500, 500, 500, 334,
  260, 334, 584,
];
/** Bold text is this much wider. */
const BOLD_FACTOR = 1.05;
/** Any other narrow character (accented Latin, Cyrillic, symbols). */
const OTHER_EM = 0.6;

/**
 * A deterministic text model for Node: CJK, kana, hangul, full-width forms and characters outside the
 * basic plane (emoji) are 1 em wide, ASCII follows a fixed table, other characters 0.6 em; bold ×1.05.
 */
export class HeadlessTextMeasurer implements TextMeasurer {
  measureText(text: string, format: TextFormat): number {
    let em = 0;
    for (const ch of text) em += HeadlessTextMeasurer.charEm(ch);
    return em * format.size * (format.bold ? BOLD_FACTOR : 1);
  }

  /** Width of one character in ems. */
  static charEm(ch: string): number {
    const c = ch.codePointAt(0) ?? 0;
    if (c >= 32 && c <= 126) return ASCII[c - 32] / 1000;
    if (c < 32 || c === 0x200b) return 0;
    return isWide(c) ? 1 : OTHER_EM;
  }
}

/** East Asian wide and full-width characters (and everything astral). */
export function isWide(c: number): boolean {
  return (
    (c >= 0x1100 && c <= 0x115f) ||
    (c >= 0x2e80 && c <= 0x303e) ||
    (c >= 0x3041 && c <= 0x33ff) ||
    (c >= 0x3400 && c <= 0x4dbf) ||
    (c >= 0x4e00 && c <= 0x9fff) ||
    (c >= 0xa000 && c <= 0xa4cf) ||
    (c >= 0xac00 && c <= 0xd7a3) ||
    (c >= 0xf900 && c <= 0xfaff) ||
    (c >= 0xfe30 && c <= 0xfe4f) ||
    (c >= 0xff00 && c <= 0xff60) ||
    (c >= 0xffe0 && c <= 0xffe6) ||
    c >= 0x10000
  );
}
