import { readNumber } from './readNumber';

/** The stated limits of one field, and its name for the warning. */
export interface Bound {
  /** What the value is, as a developer reads it in the warning ("boxNum of a stage"). */
  readonly what: string;
  readonly min?: number;
  readonly max: number;
}

/**
 * A number held inside its stated limits. A value outside them is brought to the nearer limit with one
 * console warning naming the field; a value that reads as no number gives `fallback` (unwarned, unclamped).
 */
export function readBounded(v: unknown, bound: Bound, fallback: number): number {
  const n = readNumber(v);
  if (n === undefined) return fallback;
  const min = bound.min ?? Number.NEGATIVE_INFINITY;
  if (n >= min && n <= bound.max) return n;
  const held = n < min ? min : bound.max;
  console.warn(`${bound.what}: ${n} is outside ${Number.isFinite(min) ? min : '-∞'}..${bound.max}; ${held} is used`);
  return held;
}

/**
 * A count that sizes a loop, a pool or a list: a whole number from 0 (fractions dropped, below 0 counts as 0)
 * up to `bound.max`, above which it is held at the maximum with one warning. No number: `fallback`.
 */
export function readCount(v: unknown, bound: Bound, fallback = 0): number {
  const n = readNumber(v);
  if (n === undefined) return fallback;
  return readBounded(Math.max(0, Math.floor(n)), { what: bound.what, min: 0, max: bound.max }, fallback);
}

/** A list held at `bound.max` entries, with one warning when it is longer. */
export function holdList<T>(list: T[], bound: Bound): T[] {
  if (list.length <= bound.max) return list;
  console.warn(`${bound.what}: ${list.length} entries; the first ${bound.max} are used`);
  return list.slice(0, bound.max);
}
