import { readNumber } from './readNumber';

/** The stated limits of one field, and its name for the warning. */
export interface Bound {
  /** What the value is, as a developer reads it in the warning ("boxNum of a stage"). */
  readonly what: string;
  readonly min?: number;
  readonly max: number;
}

// A field read once per entry (every wave, every drop) would repeat the same line thousands of times: each
// warning is printed once until the next game opens.
const warned = new Set<string>();

/** Prints a held value's warning, once per text until `forgetHeldWarnings`. */
export function warnHeld(text: string): void {
  if (warned.has(text)) return;
  warned.add(text);
  console.warn(text);
}

/**
 * Whether `n` more fit beside the `have` that a count's bound holds in play; when they do not, one warning names
 * the bound and what then happens (`then`: "a volley waits for room").
 */
export function roomUnder(bound: Bound, have: number, n: number, then: string): boolean {
  if (have + n <= bound.max) return true;
  warnHeld(`${bound.what} held at ${bound.max}: ${then}`);
  return false;
}

/** What takes held values' warnings instead of the console while a record is read (see `collectHeld`). */
type HeldSink = (text: string, what: string, value: number) => void;
let sink: HeldSink | null = null;

/**
 * Sends held values' warnings to `next` (a record being read, which names each one's field path) instead of the
 * console; returns the one it replaces, to be put back.
 */
export function collectHeld(next: HeldSink | null): HeldSink | null {
  const before = sink;
  sink = next;
  return before;
}

/** A held value's warning: to the record being read, else the console. */
function held(text: string, what: string, value: number): void {
  if (sink) sink(text, what, value);
  else warnHeld(text);
}

/** Lets every held value's warning be printed again (a game opens). */
export function forgetHeldWarnings(): void {
  warned.clear();
}

function limitsText(min: number, max: number): string {
  if (!Number.isFinite(min)) return `above ${max}`;
  if (!Number.isFinite(max)) return `below ${min}`;
  return `outside ${min}..${max}`;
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
  const to = n < min ? min : bound.max;
  held(`${bound.what}: ${n} is ${limitsText(min, bound.max)}; ${to} is used`, bound.what, n);
  return to;
}

/**
 * A count that sizes a loop, a pool or a list: a whole number from 0 up to `bound.max`. A fraction is dropped
 * and a value below 0 counts as 0, each with one warning quoting the file's value; above the maximum it is held
 * there with one warning. No number: `fallback`.
 */
export function readCount(v: unknown, bound: Bound, fallback = 0): number {
  const n = readNumber(v);
  if (n === undefined) return fallback;
  if (n < 0) {
    held(`${bound.what}: ${n} is below 0; 0 is used`, bound.what, n);
    return 0;
  }
  const whole = Math.floor(n);
  if (whole !== n && whole <= bound.max)
    held(`${bound.what}: ${n} is not a whole number; ${whole} is used`, bound.what, n);
  return readBounded(whole, { what: bound.what, min: 0, max: bound.max }, fallback);
}

/** A list held at `bound.max` entries, with one warning when it is longer. */
export function holdList<T>(list: T[], bound: Bound): T[] {
  if (list.length <= bound.max) return list;
  held(`${bound.what}: ${list.length} entries; the first ${bound.max} are used`, bound.what, list.length);
  return list.slice(0, bound.max);
}
