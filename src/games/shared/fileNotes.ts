// The warnings of one configuration's own checks, one line per field and reason however many entries share it,
// each entry named by its path with the file's own value; and the walk that holds the numbers of a file's tables
// that count from 0.
import { readNumber } from '../../framework/records/readNumber';
import { shownValue } from '../../framework/records/recordFields';

/** Entries one line names by path and value; the rest are counted. */
const MOST_NAMED = 6;

export class FileNotes {
  private readonly lines = new Map<string, { what: string[]; why: string; more: number }>();

  /** Notes `value` at `path`, said with `why` ("is below 0; it is left out and the default used"). */
  note(path: string, value: unknown, why: string): void {
    // Entries of a list or a table (numeric keys) share their field's line.
    const key = `${path.replace(/\[\d+\]/g, '[]').replace(/\.\d+(?=\.|$)/g, '.*')}\n${why}`;
    const line = this.lines.get(key);
    const what = `${path} ${shownValue(value)}`;
    if (!line) this.lines.set(key, { what: [what], why, more: 0 });
    else if (line.what.length < MOST_NAMED) line.what.push(what);
    else line.more++;
  }

  /** Prints each line once and forgets them. */
  flush(): void {
    for (const { what, why, more } of this.lines.values()) {
      const many = what.length > 1 ? why.replace(/^names /, 'name ').replace(/^is /, 'are ') : why;
      console.warn(`${what.join(', ')}${more > 0 ? ` (and ${more} more like it)` : ''}: ${many}`);
    }
    this.lines.clear();
  }
}

type Rec = Record<string, unknown>;

const isRecord = (x: unknown): x is Rec => !!x && typeof x === 'object' && !Array.isArray(x);
const UNSAFE = new Set(['__proto__', 'constructor', 'prototype']);
const given = (x: unknown): boolean => x !== undefined && x !== null && x !== '';

/** What a game's file holds to: the fields that count from 0, and how an entry of a table finds its field. */
export interface FileNumberRules {
  /** Fields whose numbers are 0 or more. */
  readonly fromZero: ReadonlySet<string>;
  /** Of those, the ones that count: a fraction there is made whole. */
  readonly whole?: ReadonlySet<string>;
  /** Whether the entries of a table under `field` with numbers for keys (levels, ids) are read as `field`. */
  readonly keysKeep: (field: string) => boolean;
  /** Paths left as they are (those the needs refuse as the file wrote them). */
  readonly skip?: ReadonlySet<string>;
  /** Takes a value out so that its default stands. */
  readonly leaveOut: (owner: Rec | unknown[], key: string | number) => void;
}

/** A list's entry stays as nothing, a record's field goes. */
export function leaveOutValue(owner: Rec | unknown[], key: string | number): void {
  if (Array.isArray(owner)) owner[key as number] = undefined;
  else delete owner[key as string];
}

/**
 * Every number under a field of `rules.fromZero` in `owner[key]`, at any depth: below 0 it is left out; a word
 * where no schema read it (it came through as written) is left out too, a number written as text read as its
 * number. `raw` is the file's value at `path`; only what the file gives is looked at.
 */
export function holdFileNumbers(
  owner: Rec | unknown[],
  key: string | number,
  raw: unknown,
  path: string,
  field: string,
  notes: FileNotes,
  rules: FileNumberRules,
): void {
  if (rules.skip?.has(path)) return;
  const value = (owner as Rec)[key as string];
  if (Array.isArray(value)) {
    const list = Array.isArray(raw) ? raw : [];
    for (let i = 0; i < value.length; i++) holdFileNumbers(value, i, list[i], `${path}[${i}]`, field, notes, rules);
    return;
  }
  if (isRecord(value)) {
    const rec = isRecord(raw) ? raw : {};
    for (const k of Object.keys(value)) {
      if (UNSAFE.has(k)) continue;
      const inner = /^\d+$/.test(k) && rules.keysKeep(field) ? field : k;
      holdFileNumbers(value, k, rec[k], `${path}.${k}`, inner, notes, rules);
    }
    return;
  }
  if (!rules.fromZero.has(field) || !given(raw)) return;
  let n: number | undefined;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string') {
    n = readNumber(value);
    if (n === undefined) {
      rules.leaveOut(owner, key);
      notes.note(path, raw, 'is not a number; it is left out and the default used');
      return;
    }
    (owner as Rec)[key as string] = n;
  } else return;
  if (n < 0) {
    rules.leaveOut(owner, key);
    notes.note(path, raw, 'is below 0; it is left out and the default used');
  } else if (rules.whole?.has(field) && !Number.isInteger(n)) {
    (owner as Rec)[key as string] = Math.floor(n);
    notes.note(path, raw, `is not a whole number; ${Math.floor(n)} is used`);
  }
}
