import { Point } from '../platform/geom/Point';
import { Random } from '../platform/util/Random';

const RAD = Math.PI / 180;
const DEG = 180 / Math.PI;

/** The host's maths: angles in degrees with y pointing down (0 right, 90 down); every draw from `Random.shared`. */
export class GMath {
  /** Cosine of an angle in degrees. */
  static cos(degrees: number): number {
    return Math.cos(degrees * RAD);
  }

  /** Sine of an angle in degrees (positive is down on screen). */
  static sin(degrees: number): number {
    return Math.sin(degrees * RAD);
  }

  /** Direction from (x1, y1) to (x2, y2) in degrees, 0 to under 360 (0 right, 90 down); 0 for one point. */
  static angle(x1: number, y1: number, x2: number, y2: number): number {
    const a = Math.atan2(y2 - y1, x2 - x1) * DEG;
    const d = a < 0 ? a + 360 : a;
    return d >= 360 ? 0 : d + 0;
  }

  /** Distance in pixels between two points. */
  static distance(x1: number, y1: number, x2: number, y2: number): number {
    return Math.hypot(x2 - x1, y2 - y1);
  }

  /** A whole number from a to b, both included, in either order; fractional bounds are rounded inwards. */
  static randomInt(a: number, b: number): number {
    return Random.shared.int(a, b);
  }

  /** A real number between a and b (the lower included). */
  static random(a: number, b: number): number {
    return Random.shared.real(a, b);
  }

  /** True with a probability of `percent` per cent. */
  static rate(percent: number): boolean {
    return Random.shared.chance(percent);
  }

  /**
   * `v` rounded to `n` decimals (0 to 20), halves away from zero, on the decimal text of `v` (so 1.005 gives
   * 1.01 although its binary value lies just below).
   */
  static toFixed(v: number, n = 0): number {
    const value = Number(v);
    if (!Number.isFinite(value)) return value;
    const digits = Math.max(0, Math.min(20, Math.trunc(Number(n) || 0)));
    const sign = value < 0 ? -1 : 1;
    const scaled = Math.round(shiftDecimal(Math.abs(value), digits));
    const out = sign * shiftDecimal(scaled, -digits);
    return out === 0 ? 0 : out;
  }

  /** The point `d` pixels from (x1, y1) towards (x2, y2) (beyond it when `d` is longer; (x1, y1) for one point). */
  static towardSource(x1: number, y1: number, x2: number, y2: number, d: number, out = new Point()): Point {
    const len = Math.hypot(x2 - x1, y2 - y1);
    if (len === 0) {
      out.x = x1;
      out.y = y1;
      return out;
    }
    out.x = x1 + ((x2 - x1) / len) * d;
    out.y = y1 + ((y2 - y1) / len) * d;
    return out;
  }
}

/** `v` × 10^k worked on the decimal text, so no binary error creeps in ("1.005" shifted by 2 is 100.5). */
function shiftDecimal(v: number, k: number): number {
  const text = String(v);
  const e = text.indexOf('e');
  if (e < 0) return Number(`${text}e${k}`);
  return Number(`${text.slice(0, e)}e${Number(text.slice(e + 1)) + k}`);
}
