import { readNumber } from './readNumber';

/** An id of a record: a number or a text. */
export type RecordId = number | string;

/** The id itself when it is a finite number or a non-empty text; undefined for anything else. */
export function readId(v: unknown): RecordId | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && v !== '') return v;
  return undefined;
}

/**
 * Whether two values name the same record. Only numbers and texts are ids: a list or an object never
 * matches (nor is it ever turned into text). A numeric text matches its number ("1001" and 1001).
 */
export function sameId(a: unknown, b: unknown): boolean {
  const x = readId(a);
  const y = readId(b);
  if (x === undefined || y === undefined) return false;
  if (x === y) return true;
  const nx = readNumber(x);
  return nx !== undefined && nx === readNumber(y);
}
