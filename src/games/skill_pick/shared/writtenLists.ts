// Lists whose every entry matters (a [min, max] range, a map description): the framework names only the first
// entry of a list that is no number, so the file's own list is kept beside the read one for a game's needs to quote.
import * as v from 'valibot';
import { mapField } from '../../../framework/records/mapField';
import { warnHeld } from '../../../framework/records/readBounded';
import { readNumber } from '../../../framework/records/readNumber';

const written = new WeakMap<object, unknown[]>();

/** A number or a [min, max] list of numbers; an entry that is no number stays in place as undefined. */
export const rangeOfNumbersField = () =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((x): number | (number | undefined)[] | undefined => {
        if (!Array.isArray(x)) return readNumber(x);
        const out = x.map(readNumber);
        written.set(out, x);
        return out;
      }),
    ),
  );

/** The file's own list when some entry of a range read through `rangeOfNumbersField` is no number; else none. */
export function badRange(read: unknown): unknown[] | undefined {
  if (!Array.isArray(read)) return undefined;
  const raw = written.get(read);
  return raw?.some((e, i) => e !== undefined && e !== null && read[i] === undefined) ? raw : undefined;
}

/** A map description read as the framework reads one, the file's own list kept beside it for `writtenOf`. */
export const writtenMapField = () =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((x) => {
        const m = v.parse(mapField(), x);
        if (m && Array.isArray(x)) written.set(m, x);
        return m;
      }),
    ),
  );

/** The file's own list a list was read from through a field of this module; none for any other. */
export const writtenOf = (read: unknown): unknown[] | undefined =>
  Array.isArray(read) ? written.get(read) : undefined;

/**
 * A yes or no written as the files write one: true or false, 1 or 0 (as numbers or texts). Anything else (-5,
 * "road", 0.5) reads as absent, so the read names it with its path and the default stands.
 */
export const strictFlagField = () =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((x): boolean | undefined => {
        if (typeof x === 'boolean') return x;
        if (x === 1 || x === '1' || x === 'true') return true;
        if (x === 0 || x === '0' || x === 'false' || x === '') return false;
        return undefined;
      }),
    ),
  );

/**
 * An id the files write as a whole number from 0 (a pass, a map): anything else ("Infinity", -1) reads as absent,
 * so the read names it with its path and the default stands.
 */
export const wholeIdField = () =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((x): number | undefined => {
        const n = readNumber(x);
        return n !== undefined && Number.isInteger(n) && n >= 0 ? n : undefined;
      }),
    ),
  );

/** The most entries one line names by path and value; the rest are counted. */
const MOST_NAMED = 6;

/**
 * Warnings of one check, one line per field and reason (entries of one list or table share their field's line),
 * each entry named by its path with the file's own value: a file with many such entries says so once.
 */
export class FieldLines {
  private readonly lines = new Map<string, { entries: string[]; more: number; why: string }>();

  /** Notes `value` at `path`, said with `why` ("is no number; it is left out"). */
  add(path: string, value: unknown, why: string): void {
    const key = `${path.replace(/\d+/g, '#')}\n${why}`;
    let line = this.lines.get(key);
    if (!line) {
      line = { entries: [], more: 0, why };
      this.lines.set(key, line);
    }
    if (line.entries.length < MOST_NAMED)
      line.entries.push(`${path}: ${(JSON.stringify(value) ?? 'nothing').slice(0, 40)}`);
    else line.more++;
  }

  /** Prints each line once and forgets them. */
  say(): void {
    for (const { entries, more, why } of this.lines.values()) {
      const others = more > 0 ? ` (and ${more} more like it)` : '';
      warnHeld(`${entries.join('; ')}${others} — ${why}`);
    }
    this.lines.clear();
  }
}
