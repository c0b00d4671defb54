/** The greatest power any figure of the game may hold. */
export const POWER_CAP = 999_999_999_999;

/** A power written for a label: the digits and the unit (0 none, 1 for 万, 2 for 亿). */
export interface NumberText {
  num: string;
  unit: 0 | 1 | 2;
}

/** One decimal, halves upward, a trailing ".0" dropped. */
function oneDecimal(v: number): string {
  return String(Math.round(v * 10) / 10);
}

/**
 * The way every power is written: plain below 100000, then in 万 (10^4) with one decimal up to 10^7 and whole
 * from there, then in 亿 (10^8) with one decimal up to 10^11 and whole (rounded down) from there, never above
 * 9999亿.
 */
export function numberText(p: number, out: NumberText = { num: '', unit: 0 }): NumberText {
  const v = Number(p) || 0;
  if (v < 100_000) {
    out.num = String(Math.floor(v));
    out.unit = 0;
  } else if (v < 1e7) {
    out.num = oneDecimal(v / 1e4);
    out.unit = 1;
  } else if (v < 1e8) {
    out.num = String(Math.round(v / 1e4));
    out.unit = 1;
  } else if (v < 1e11) {
    out.num = oneDecimal(v / 1e8);
    out.unit = 2;
  } else if (v < 1e12) {
    out.num = String(Math.floor(v / 1e8));
    out.unit = 2;
  } else {
    out.num = '9999';
    out.unit = 2;
  }
  return out;
}

/** A power rounded up and held at the cap. */
export function capPower(v: number): number {
  const n = Math.ceil(Number(v) || 0);
  return n >= 1e12 ? POWER_CAP : n;
}

/** Digit glyph sets draw the decimal point as "P". */
export function glyphText(text: string): string {
  return text.replace(/\./g, 'P');
}
