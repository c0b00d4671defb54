// Values of the lane games' constants tables and records, read where they are used: numbers that may be
// missing, colours written as text, [min, max] ranges and the lists of two or three numbers the tables hold.
import { readNumber } from '../../../framework/records/readNumber';
import { GMath } from '../../../host';

/** A number, or `fallback` when it is missing, zero, empty or unreadable (a default replaces all of these). */
export function orDefault(v: unknown, fallback: number): number {
  const n = readNumber(v);
  return n === undefined || n === 0 ? fallback : n;
}

/** A number, or `fallback` when it is missing or unreadable; 0 stays 0. */
export function numOr(v: unknown, fallback = 0): number {
  return readNumber(v) ?? fallback;
}

/** Whether a value is set in the records' sense: not absent, null, false, 0 or "". */
export function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== false && v !== 0 && v !== '';
}

/** A text, or "" for a missing value. */
export function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** A colour written as a number or a text ("0x" prefix for hexadecimal); empty or unreadable: `fallback`. */
export function readColor(v: unknown, fallback: number): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : fallback;
  if (typeof v !== 'string' || v.trim() === '') return fallback;
  const t = v.trim();
  if (/^0x[0-9a-f]+$/i.test(t)) return Number.parseInt(t.slice(2), 16);
  const n = Number(t);
  return Number.isFinite(n) ? n : fallback;
}

/** Entry `i` of a list of numbers, or `fallback` when the list or the entry is missing or unreadable. */
export function at(list: unknown, i: number, fallback = 0): number {
  return Array.isArray(list) ? numOr(list[i], fallback) : fallback;
}

/** The x of lane `lane` of a list of lane xs; a missing lane, or one not below the list's length, gives `fallback`. */
export function laneX(pos: readonly unknown[], lane: unknown, fallback: number): number {
  const i = numOr(lane, -1);
  return Number.isInteger(i) && i >= 0 && i < pos.length ? at(pos, i, fallback) : fallback;
}

/**
 * A whole number drawn from a [min, max] range, both ends included; a single number (or a list of one) is that
 * number; nothing gives `fallback`.
 */
export function rollRange(range: unknown, fallback = 0): number {
  if (Array.isArray(range)) {
    const a = readNumber(range[0]);
    const b = readNumber(range[1]);
    if (a === undefined) return fallback;
    if (b === undefined) return a;
    return GMath.randomInt(a, b);
  }
  return readNumber(range) ?? fallback;
}

/** A record (plain object), or null. */
export function recordOf<T extends object = Record<string, unknown>>(v: unknown): T | null {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as T) : null;
}

/** The row of a table by an entry's index, or null when the table has none. */
export function rowOf<T extends object>(table: unknown, index: unknown): T | null {
  const t = recordOf<Record<string, unknown>>(table);
  if (!t || index === undefined || index === null || index === '') return null;
  return recordOf<T>(t[String(index)]);
}
