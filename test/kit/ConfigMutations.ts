// Seeded changes to a kind's sample configuration, the inputs of the configuration fuzz: numbers made 0, tiny,
// negative, fractional, huge or text; lists emptied, duplicated, grown or made to name nothing; records made
// lists; positions moved outside the 540 × 960 design; ids made ones no table holds.
import type { Random } from '../../src/platform/util/Random';

/** A JSON value as parsed. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** Keys and indexes from the file's root to a value. */
export type Path = (string | number)[];

/** A value taken out of the file. */
export const MISSING: unique symbol = Symbol('missing');
type Value = Json | typeof MISSING;

/** One value of the file replaced (or taken out). */
export interface Change {
  path: Path;
  from: Json;
  to: Value;
  /** What kind of change it is: `zero`, `tiny`, `negative`, `grown`, `copies`, `outside`, `unknown id`… */
  how: string;
  /** Fields inside the value that the change gave a value of their own (the field of each copy made 1e9). */
  inner?: string[];
  /** The value's key given this name instead, the value kept (a table's key renamed). */
  rename?: string;
}

/** One or a few changes made together. */
export interface Mutation {
  changes: Change[];
}

/** An id that no table of a sample holds, as a number and as a text. */
export const UNKNOWN_IDS = [987654, 'road'] as const;
/** Positions outside the 540 × 960 design: far right, above the top, past the bottom. */
const OUTSIDE_X = [5000, -200];
const OUTSIDE_Y = [-200, 1460, 5000];
/** The share of a file's mutations, in hundredths, drawn from what its declarations ask (where it declares any). */
const DECLARED_SHARE = 40;
/** Lengths a list is grown to by copying its entries. */
const GROWN_LENGTHS = [200, 2000];

/** The path as a game would write it: `chapters[0].stages[1].time`, `config.monsters.1.hp`. */
export function pathText(path: Path): string {
  let out = '';
  for (const k of path) out += typeof k === 'number' ? `[${k}]` : out === '' ? k : `.${k}`;
  return out;
}

/** The name a message about the value must carry: its last key that is no index or id. */
export function fieldName(path: Path): string {
  for (let i = path.length - 1; i >= 0; i--) {
    const k = path[i];
    if (typeof k === 'string' && !/^\d+$/.test(k)) return k;
  }
  return pathText(path);
}

/** The value at a path, or undefined. */
export function valueAt(file: Json, path: Path): Json | undefined {
  let at: Json | undefined = file;
  for (const k of path) {
    if (at === null || typeof at !== 'object') return undefined;
    at = (at as Record<string | number, Json>)[k];
  }
  return at;
}

/** The file with the mutation's changes made (a copy). */
export function applyMutation(file: Json, m: Mutation): Json {
  const out = structuredClone(file);
  for (const c of m.changes) {
    if (c.path.length === 0) continue;
    const parent = valueAt(out, c.path.slice(0, -1));
    if (parent === null || typeof parent !== 'object') continue;
    const key = c.path.at(-1)!;
    const p = parent as Record<string | number, Json>;
    if (c.rename !== undefined && !Array.isArray(parent)) {
      // The entry keeps its place among the keys, under its new name.
      const entries = Object.entries(p).map(([k, e]) => [k === String(key) ? c.rename! : k, e] as const);
      for (const k of Object.keys(p)) delete p[k];
      for (const [k, e] of entries) p[k] = e;
      continue;
    }
    if (c.to === MISSING) {
      if (Array.isArray(parent) && typeof key === 'number') parent.splice(key, 1);
      else delete p[key];
    } else p[key] = structuredClone(c.to);
  }
  return out;
}

/** A value as a message would quote it. */
export function shownValue(v: Value): string {
  if (v === MISSING) return '(missing)';
  if (Array.isArray(v)) {
    return v.length <= 3 && v.every((e) => e === null || typeof e !== 'object')
      ? JSON.stringify(v)
      : `[${v.length} entries]`;
  }
  if (v !== null && typeof v === 'object') return `{${Object.keys(v).length} keys}`;
  return JSON.stringify(v);
}

/** `path old → new`, for a report line. */
export function describeMutation(m: Mutation): string {
  if (m.changes.length === 0) return 'the sample as it is';
  return m.changes
    .map((c) =>
      c.rename !== undefined
        ? `${pathText(c.path)} key → ${JSON.stringify(c.rename)} (${c.how})`
        : `${pathText(c.path)} ${shownValue(c.from)} → ${shownValue(c.to)} (${c.how})`,
    )
    .join('; ');
}

/** Keys of the sample's tables: records keyed by ids, and lists of records with an `id`. */
export function tableKeys(file: Json): Set<string> {
  const keys = new Set<string>();
  const visit = (v: Json): void => {
    if (Array.isArray(v)) {
      for (const e of v) {
        if (e !== null && typeof e === 'object' && !Array.isArray(e) && 'id' in e) keys.add(String(e.id));
        visit(e);
      }
    } else if (v !== null && typeof v === 'object') {
      const ks = Object.keys(v);
      if (
        ks.length > 0 &&
        ks.every((k) => /^\d+$/.test(k)) &&
        Object.values(v).every((e) => e !== null && typeof e === 'object')
      ) {
        for (const k of ks) keys.add(k);
      }
      for (const e of Object.values(v)) visit(e);
    }
  };
  visit(file);
  return keys;
}

/** Names of positions and their coordinates. */
export const POSITION_NAME = /^(x|y)$|pos|xy|point/i;
const NOT_POSITION = /scale|size|wh$/i;

/** Whether the value at a path is a position, or one coordinate of one, and which. */
function positionAxis(path: Path, value: Json): 'x' | 'y' | 'pair' | null {
  const name = fieldName(path);
  if (!POSITION_NAME.test(name) || NOT_POSITION.test(name)) return null;
  if (Array.isArray(value)) return value.length === 2 && value.every((n) => typeof n === 'number') ? 'pair' : null;
  if (typeof value !== 'number') return null;
  const last = path.at(-1);
  if (last === 'x' || last === 'X' || last === 0) return 'x';
  if (last === 'y' || last === 'Y' || last === 1) return 'y';
  return /y$/i.test(name) ? 'y' : 'x';
}

/** Each change the fuzz may make to one value of the file. */
export function candidates(file: Json, path: Path, ids = tableKeys(file)): Change[] {
  const from = valueAt(file, path);
  if (from === undefined) return [];
  const out: Change[] = [];
  const to = (v: Value, how: string) => out.push({ path, from, to: v, how });
  const isKey = (v: Json) => (typeof v === 'number' || typeof v === 'string') && ids.has(String(v));
  const axis = positionAxis(path, from);
  if (axis === 'pair') {
    const x = (from as number[])[0];
    to([OUTSIDE_X[0], OUTSIDE_Y[0]], 'outside');
    to([x, OUTSIDE_Y[1]], 'outside');
  } else if (axis) for (const v of axis === 'x' ? OUTSIDE_X : OUTSIDE_Y) to(v, 'outside');
  if (typeof from === 'number') {
    to(0, 'zero');
    to(1e-6, 'tiny');
    to(0.01, 'tiny');
    to(from > 0 ? -from : -5, 'negative');
    to(Number.isInteger(from) ? (from === 0 ? 2.5 : from + 0.5) : from * 3, 'fractional');
    to(1e300, 'huge');
    to(1e9, 'huge');
    to(from === 0 ? 10 : from * 10, 'grown');
    if (from !== 0) to(from / 10, 'shrunk');
    for (const t of ['NaN', 'Infinity', 'road', String(from)]) to(t, 'text');
    to(MISSING, 'missing');
  } else if (typeof from === 'string') {
    to('', 'empty text');
    to(5, 'number');
    if (from !== 'road') to('road', 'text');
    to(MISSING, 'missing');
  } else if (typeof from === 'boolean') {
    to(!from, 'flipped');
    to(String(from), 'text');
    to(MISSING, 'missing');
  } else if (Array.isArray(from)) {
    to([], 'empty list');
    if (from.length > 0) {
      to([...from, from[0]], 'duplicated');
      for (const n of GROWN_LENGTHS) {
        if (n > from.length)
          to(
            Array.from({ length: n }, (_, i) => from[i % from.length]),
            'copies',
          );
      }
      // The same bad value in every entry of a long list: a warning a line per entry floods the console.
      const first = from[0];
      if (first !== null && typeof first === 'object' && !Array.isArray(first)) {
        const leaves = mutablePaths(first).filter((p) => typeof valueAt(first, p) === 'number');
        if (leaves.length <= 12) {
          for (const p of leaves) {
            const bad = applyMutation(first, { changes: [{ path: p, from: 0, to: 1e9, how: '' }] });
            out.push({
              path,
              from,
              to: Array.from({ length: GROWN_LENGTHS[1] }, () => bad),
              how: `copies with ${pathText(p)} 1e9`,
              inner: [fieldName(p)],
            });
          }
        }
      }
      if (from.every(isKey))
        to(
          from.map(() => UNKNOWN_IDS[typeof from[0] === 'string' ? 1 : 0]),
          'naming nothing',
        );
    }
    to({}, 'list to record');
    to('Infinity', 'text');
    to(MISSING, 'missing');
  } else if (from !== null && typeof from === 'object') {
    to([], 'record to list');
    to({}, 'empty record');
    to(MISSING, 'missing');
  }
  if (isKey(from) && path.at(-1) !== 'id') for (const id of UNKNOWN_IDS) if (!ids.has(String(id))) to(id, 'unknown id');
  // A change to the value it already has (0 made 0) tries nothing.
  return out.filter((c) => c.to === MISSING || JSON.stringify(c.to) !== JSON.stringify(from));
}

/** A record's own x and y moved outside the design together, when it has both. */
function bothAxes(file: Json, path: Path): Change[] {
  const r = valueAt(file, path);
  if (r === null || typeof r !== 'object' || Array.isArray(r)) return [];
  if (typeof r.x !== 'number' || typeof r.y !== 'number') return [];
  return [
    { path: [...path, 'x'], from: r.x, to: OUTSIDE_X[0], how: 'outside' },
    { path: [...path, 'y'], from: r.y, to: OUTSIDE_Y[0], how: 'outside' },
  ];
}

/** Every path of the file a change may touch: values, lists and records, the documentation block left out. */
export function mutablePaths(file: Json): Path[] {
  const out: Path[] = [];
  const visit = (v: Json, path: Path): void => {
    if (path.length > 0) out.push(path);
    if (Array.isArray(v)) {
      for (let i = 0; i < v.length; i++) visit(v[i], [...path, i]);
    } else if (v !== null && typeof v === 'object') {
      for (const [k, e] of Object.entries(v)) if (!(path.length === 0 && k === 'about')) visit(e, [...path, k]);
    }
  };
  visit(file, []);
  return out;
}

/** Draws mutations of one sample: most change one value, some a record or list, some two values of one record. */
export class MutationSource {
  private readonly paths: Path[];
  private readonly leaves: Path[];
  private readonly records: Path[];
  private readonly ids: Set<string>;
  private readonly declared: Change[][];

  /**
   * `declared`: changes the file's declarations ask for (`declaredChanges`), drawn for a share of the mutations;
   * a file that declares none is drawn from as before.
   */
  constructor(
    private readonly file: Json,
    private readonly random: Random,
    declared: readonly Change[] = [],
  ) {
    // Each declared field is drawn as often as any other, however many entries of a list or table it has.
    const byField = new Map<string, Change[]>();
    for (const c of declared) {
      const field = pathText(c.path)
        .replace(/\[\d+\]/g, '[]')
        .replace(/\.\d+(?=\.|$)/g, '.#');
      byField.set(field, [...(byField.get(field) ?? []), c]);
    }
    this.declared = [...byField.values()];
    this.paths = mutablePaths(file);
    this.ids = tableKeys(file);
    const isLeaf = (p: Path) => {
      const v = valueAt(file, p);
      return v === null || typeof v !== 'object';
    };
    this.leaves = this.paths.filter(isLeaf);
    this.records = this.paths.filter((p) => {
      const v = valueAt(file, p);
      return (
        v !== null &&
        typeof v === 'object' &&
        Object.values(v).filter((e) => e === null || typeof e !== 'object').length >= 2
      );
    });
  }

  /** The next mutation, or null for a file with nothing to change. */
  next(): Mutation | null {
    const r = this.random;
    if (this.declared.length > 0 && r.chance(DECLARED_SHARE)) return { changes: [r.pick(r.pick(this.declared)!)!] };
    const roll = r.next();
    if (roll < 0.15 && this.records.length > 0) {
      // Two values of one record: faults that need both (a monster that cannot be hurt and cannot hurt).
      const rec = r.pick(this.records)!;
      const both = bothAxes(this.file, rec);
      if (both.length > 0 && r.chance(25)) return { changes: both };
      const v = valueAt(this.file, rec) as Record<string, Json> | Json[];
      const keys = Object.keys(v).filter((k) => {
        const e = (v as Record<string, Json>)[k];
        return e === null || typeof e !== 'object';
      });
      r.shuffle(keys);
      const changes = keys
        .slice(0, 2)
        .map((k) => r.pick(candidates(this.file, [...rec, Array.isArray(v) ? Number(k) : k], this.ids)))
        .filter((c): c is Change => c !== undefined);
      if (changes.length > 0) return { changes };
    }
    const pool = roll < 0.7 ? this.leaves : this.paths;
    const path = r.pick(pool.length > 0 ? pool : this.paths);
    if (!path) return null;
    const change = r.pick(candidates(this.file, path, this.ids));
    return change ? { changes: [change] } : null;
  }
}
