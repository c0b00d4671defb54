// Saved state (local storage, the activity record's p5) is outside input like a configuration, but a save is
// never refused: the player's progress is in it. Each saved field declares what it may hold, with the number
// declarations of configuration fields (`N.*`) and what the game's own tables allow (a grade its table holds, a
// tile its board may hold); a saved value outside that is held to the nearest value inside it, with one warning
// naming the field and quoting the saved value, and the held value is the one the game plays and saves back.
import * as v from 'valibot';
import { declWords, fitsDecl, type NumberDecl } from './fieldDecl';
import { readNumber } from './readNumber';

/** What a saved number may hold. */
export interface SavedDecl {
  /** Its kind and range, as a configuration field declares them (`N.count`, `N.range(0, 10, true)`). */
  readonly num: NumberDecl;
  /** The values the game's own tables hold there now (the grades of its table, the tiles its board may hold). */
  readonly oneOf?: () => Iterable<number>;
  /** What `oneOf` is, in the words of the warning ("a grade of config.kun"). */
  readonly of?: string;
  /** Values that stand besides those of `oneOf` (0: no grade reached yet). */
  readonly also?: readonly number[];
  /** The greatest value the game's tables allow now, below `num.max` (purchases a table counts). */
  readonly most?: () => number;
  /** What a saved value that is no number, or one with nothing valid near it, is held at; absent when none. */
  readonly fallback?: number;
}

/** A saved number's declaration: `saved(N.count, { most: () => 10 })`. */
export function saved(num: NumberDecl, more: Omit<SavedDecl, 'num'> = {}): SavedDecl {
  return { num, ...more };
}

/** A declaration as it stood when a save was read: its table's values taken then. */
export interface SavedDeclMet {
  readonly num: NumberDecl;
  /** The values `oneOf` and `also` allowed, sorted; undefined where the field names no table. */
  readonly values?: readonly number[];
  /** The greatest value allowed: `num.max` and `most` together. */
  readonly max?: number;
}

type Key = string | number;

// The declarations saved reads met since `forgetSavedDecls`, by field shape (`kunsVo.#.grade`): the saved-state
// table breaks each field by what it declares.
const met = new Map<string, SavedDeclMet>();

/** A field's path with its slot keys and indexes as `#`: one shape for every entry of a table or list. */
export function savedShape(path: readonly Key[]): string {
  return path.map((k) => (typeof k === 'number' || /^\d+$/.test(k) ? '#' : k)).join('.');
}

/** The declarations the saves read since `forgetSavedDecls` met, by field shape. */
export function savedDeclsMet(): ReadonlyMap<string, SavedDeclMet> {
  return met;
}

/** Starts the notes of saved declarations afresh (the saved-state table, before a kind's first open). */
export function forgetSavedDecls(): void {
  met.clear();
}

/** The values a declaration allows now, sorted, or undefined where it names no table. */
function allowed(d: SavedDecl): number[] | undefined {
  if (!d.oneOf) return undefined;
  const most = d.most?.() ?? Number.POSITIVE_INFINITY;
  const out = new Set<number>();
  for (const n of [...d.oneOf(), ...(d.also ?? [])]) if (fitsDecl(n, d.num) && n <= most) out.add(n);
  return [...out].sort((a, b) => a - b);
}

function greatest(d: SavedDecl): number | undefined {
  const m = Math.min(d.num.max ?? Number.POSITIVE_INFINITY, d.most?.() ?? Number.POSITIVE_INFINITY);
  return Number.isFinite(m) ? m : undefined;
}

/**
 * The value inside `d` nearest to `n` (the lower of two as near); undefined when `d` allows none. A value past
 * either end is held at that end: far out, every distance rounds to the same number and would tie.
 */
function nearest(n: number, d: SavedDecl, values: number[] | undefined): number | undefined {
  if (values) {
    if (values.length === 0) return undefined;
    if (n >= values[values.length - 1]) return values[values.length - 1];
    if (n <= values[0]) return values[0];
    let best: number | undefined;
    for (const x of values) if (best === undefined || Math.abs(x - n) < Math.abs(best - n)) best = x;
    return best;
  }
  const num = d.num;
  let x = num.whole ? Math.round(n) : n;
  const max = greatest(d);
  if (num.min !== undefined && x < num.min) x = num.whole ? Math.ceil(num.min) : num.min;
  if (num.above !== undefined && x <= num.above) {
    if (!num.whole) return d.fallback;
    x = Math.floor(num.above) + 1;
  }
  if (max !== undefined && x > max) x = num.whole ? Math.floor(max) : max;
  return fitsDecl(x, num) && (max === undefined || x <= max) ? x : d.fallback;
}

/** What a declaration asks, in the words of a warning. */
function words(d: SavedDecl, values: number[] | undefined): string {
  if (values) {
    const span = values.length > 0 ? ` (${values[0]} to ${values[values.length - 1]})` : ' (none is)';
    return `${d.of ?? 'a value its table holds'}${span}`;
  }
  return declWords({ ...d.num, max: greatest(d) });
}

/** A saved value as a warning quotes it: JSON, cut at 40 characters. */
function quoted(x: unknown): string {
  let text: string;
  try {
    text = JSON.stringify(x) ?? String(x);
  } catch {
    text = String(x);
  }
  return text.length > 40 ? `${text.slice(0, 40)}…` : text;
}

/**
 * Holds what a save read finds outside its declarations and says so once a field: each warning names the field by
 * its path under `root` and quotes the saved value; the other entries of a table or list that break the same field
 * are counted in it. A game's own reader of a save uses one directly; `readSaved` uses one for the saved fields of
 * its schema.
 */
export class SavedHolds {
  private readonly lines = new Map<string, { text: string; more: number }>();

  /** `root` is where the save lies, as the warnings name it: `actData.p5`, a local storage key. */
  constructor(readonly root: string) {}

  private where(path: readonly Key[]): string {
    return [this.root, ...path.map(String)].filter((p) => p !== '').join('.');
  }

  /**
   * Notes a held value of the field at `path` (its words, from the path on): said once a field shape and `sort`
   * (what was held: the entries of a table held alike share one line).
   */
  note(path: readonly Key[], text: string, sort = text): void {
    const key = `${savedShape(path)}\n${sort}`;
    const known = this.lines.get(key);
    if (known) known.more++;
    else this.lines.set(key, { text: `${this.where(path)}: ${text}`, more: 0 });
  }

  /**
   * The saved number at `path` held inside `d`: absent (undefined or null) stays absent, unsaid; a value of the
   * wrong kind, or outside `d`, is held at the nearest value `d` allows (its `fallback` where none is near).
   */
  number(x: unknown, d: SavedDecl, path: readonly Key[]): number | undefined {
    const values = allowed(d);
    met.set(savedShape(path), { num: d.num, values, max: greatest(d) });
    if (x === undefined || x === null) return undefined;
    const n = typeof x === 'number' ? (Number.isFinite(x) ? x : undefined) : readNumber(x);
    if (n === undefined) {
      this.note(path, `the saved ${quoted(x)} is no number; ${d.fallback ?? 'nothing'} is used`, 'no number');
      return d.fallback;
    }
    const fits = values ? values.includes(n) : fitsDecl(n, d.num) && n <= (greatest(d) ?? n);
    if (fits && (typeof x === 'number' || d.num.asText)) return n;
    const held = fits ? n : nearest(n, d, values);
    const why = fits ? 'is text, not a number' : `is not ${words(d, values)}`;
    this.note(path, `the saved ${quoted(x)} ${why}; ${held ?? 'nothing'} is used`, fits ? 'text' : 'outside');
    return held;
  }

  /** A saved yes or no: true or false; any other value is held at what it stands for (1, "1": yes), said once. */
  flag(x: unknown, path: readonly Key[], fallback = false): boolean {
    if (x === undefined || x === null) return fallback;
    if (typeof x === 'boolean') return x;
    const n = readNumber(x);
    const held = n === undefined ? fallback : n !== 0;
    this.note(path, `the saved ${quoted(x)} is no yes or no; ${held} is used`, 'flag');
    return held;
  }

  /** Whether anything was held. */
  get any(): boolean {
    return this.lines.size > 0;
  }

  /** Says each held field once, with the count of the other entries like it; the read is then over. */
  report(): void {
    for (const { text, more } of this.lines.values())
      console.warn(more > 0 ? `${text} (and ${more} more like it)` : text);
    this.lines.clear();
  }
}

/** What a schema field of a save is, for the read's walk. */
type SavedInfo =
  | { readonly shape: 'number'; readonly decl: SavedDecl }
  | { readonly shape: 'flag'; readonly fallback: boolean }
  | { readonly shape: 'table'; readonly entry: v.GenericSchema<unknown, unknown>; readonly keys?: SavedDecl }
  | { readonly shape: 'list'; readonly entry: v.GenericSchema<unknown, unknown> };

const infos = new WeakMap<object, SavedInfo>();

const isRecord = (x: unknown): x is Record<string, unknown> => !!x && typeof x === 'object' && !Array.isArray(x);
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** A field taken as the save holds it (a copy), for the read's walk to hold by `info`. */
function savedSchema<T>(info: SavedInfo) {
  const schema = v.optional(
    v.pipe(
      v.unknown(),
      v.transform((x) => (x !== null && typeof x === 'object' ? structuredClone(x) : x) as T),
    ),
  );
  infos.set(schema, info);
  return schema;
}

/** A saved number held inside `d` (`readSaved` holds it). */
export const savedNumber = (d: SavedDecl) => savedSchema<number>({ shape: 'number', decl: d });

/** A saved yes or no (`readSaved` holds a number or text at what it stands for). */
export const savedFlag = (fallback = false) => savedSchema<boolean>({ shape: 'flag', fallback });

/** A saved table of entries by key; `keys` declares the keys (slot numbers), an entry under any other left out. */
export function savedTable<S extends v.GenericSchema<unknown, unknown>>(entry: S, keys?: SavedDecl) {
  return savedSchema<Record<string, v.InferOutput<S>>>({ shape: 'table', entry, keys });
}

/** A saved list of entries. */
export function savedList<S extends v.GenericSchema<unknown, unknown>>(entry: S) {
  return savedSchema<v.InferOutput<S>[]>({ shape: 'list', entry });
}

/** Holds, in place, each saved field of `schema` in the record read `out`; what is held is noted in `holds`. */
export function holdSavedFields(schema: v.GenericSchema<unknown, unknown>, out: unknown, holds: SavedHolds): void {
  walkRecord(schema, out, [], holds);
}

function walkRecord(schema: v.GenericSchema<unknown, unknown>, out: unknown, path: Key[], holds: SavedHolds): void {
  const entries = (schema as { entries?: Record<string, v.GenericSchema<unknown, unknown>> }).entries;
  if (!entries || !isRecord(out)) return;
  for (const key of Object.keys(entries)) {
    const info = infos.get(entries[key]);
    if (!info || !Object.hasOwn(out, key)) continue;
    const held = walkValue(info, out[key], [...path, key], holds);
    if (held === undefined) delete out[key];
    else out[key] = held;
  }
}

/** A saved value held by its field's `info`; undefined where nothing stands. */
function walkValue(info: SavedInfo, x: unknown, path: Key[], holds: SavedHolds): unknown {
  if (x === undefined || x === null) return undefined;
  if (info.shape === 'number') return holds.number(x, info.decl, path);
  if (info.shape === 'flag') return holds.flag(x, path, info.fallback);
  const entry = infos.get(info.entry);
  const walkEntry = (e: unknown, at: Key[]): unknown => {
    if (entry) return walkValue(entry, e, at, holds);
    if (!isRecord(e)) {
      holds.note(at, `the saved ${quoted(e)} is no record; it is left out`, 'record');
      return undefined;
    }
    walkRecord(info.entry, e, at, holds);
    return e;
  };
  if (info.shape === 'list') {
    if (!Array.isArray(x)) {
      holds.note(path, `the saved ${quoted(x)} is no list; it is left out`, 'list');
      return undefined;
    }
    return x.map((e, i) => walkEntry(e, [...path, i]));
  }
  if (!isRecord(x)) {
    holds.note(path, `the saved ${quoted(x)} is no record; it is left out`, 'record');
    return undefined;
  }
  const out: Record<string, unknown> = {};
  for (const k of Object.keys(x)) {
    if (UNSAFE_KEYS.has(k)) continue;
    if (info.keys) {
      const n = readNumber(k);
      const values = allowed(info.keys);
      const fits = n !== undefined && (values ? values.includes(n) : fitsDecl(n, info.keys.num));
      if (!fits) {
        holds.note(
          [...path, k],
          `the saved key ${quoted(k)} is not ${words(info.keys, values)}; it is left out`,
          'key',
        );
        continue;
      }
    }
    const held = walkEntry(x[k], [...path, k]);
    if (held !== undefined) out[k] = held;
  }
  return out;
}
