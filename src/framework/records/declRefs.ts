// References declared on id fields: the table an id names (a key of `config.X`, a stage id, a skill of a given
// kind). Tables may be the game's constants once it has copied its `config`, so an id is judged at the end of the
// read against the tables its declaration reaches then; one naming nothing there (or a record of another kind)
// refuses the file with one fault naming the path and quoting the file's value.
import { type DeclSite, forgetOnNewRead, judgeAtEnd, noteConfigFault } from './fieldDecl';
import { type RecordId, readId } from './readId';
import { readNumber } from './readNumber';

/** What an id field names. */
export interface RefDecl {
  /** What the ids name, in the words of a fault: "an entry of config.bigSkills", "a stage of the file". */
  readonly names: string;
  /**
   * The tables the ids may name, reached at the end of the read: each a table by key (records by id), a list of ids,
   * or a set or map by id. An id names something when one of them holds it. Undefined where the table is itself
   * missing from the record (a stage without its list): its own field's fault names it, so no id is judged.
   */
  readonly tables?: (site: DeclSite) => readonly unknown[] | undefined;
  /** Of a table's entries, those of the kind the field names (a passive of kind 9); every entry where not given. */
  readonly where?: (entry: unknown, key: string) => boolean;
  /** Values that name nothing by design (0 for none, or every negative): played as written. */
  readonly none?: readonly RecordId[] | ((id: RecordId) => boolean);
  /** How the files write these ids: numbers, whole numbers from 0, or texts; either where not said. */
  readonly written?: 'number' | 'whole' | 'text';
  /** The game documents what an id naming nothing does (none, a fresh record): never refused for naming nothing. */
  readonly loose?: boolean;
  /**
   * Tables of records of other kinds, by what they hold ("a passive"): an id that names one of them and none of
   * `tables` is of the wrong kind, refused also where naming nothing is `loose`.
   */
  readonly others?: (site: DeclSite) => Readonly<Record<string, readonly unknown[]>>;
  /** The record's own id, or a number that names art rather than a record: it names no table. */
  readonly own?: boolean;
  /** An own id no other record of its list or table may have (stage ids: none of the file's other stages). */
  readonly unique?: boolean;
}

type Rec = Record<string, unknown>;
const isRec = (x: unknown): x is Rec => !!x && typeof x === 'object' && !Array.isArray(x);
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** The stage ids of a configuration as written. */
function stageIds(file: unknown): RecordId[] {
  const out: RecordId[] = [];
  const chapters = isRec(file) && Array.isArray(file.chapters) ? file.chapters : [];
  for (const ch of chapters) {
    const stages = isRec(ch) && Array.isArray(ch.stages) ? ch.stages : [];
    for (const st of stages) {
      const id = isRec(st) ? readId(st.stageId) : undefined;
      if (id !== undefined) out.push(id);
    }
  }
  return out;
}

/** A pass's path in the file: its records are the file's, a chapter's, a stage's and its own. */
const PASS_PATH = /^chapters\[\d+\]\.stages\[\d+\]\.passes\[\d+\]/;

/**
 * A pass's own table `key` for a value inside a pass; for a constants row, every pass's table of the file (a
 * constants row may be reached from any pass).
 */
export function passTables(site: DeclSite, key: string): unknown[] {
  if (PASS_PATH.test(site.path)) return [site.records[3]?.[key]];
  const out: unknown[] = [];
  const file = site.file;
  for (const ch of isRec(file) && Array.isArray(file.chapters) ? file.chapters : [])
    for (const st of isRec(ch) && Array.isArray(ch.stages) ? ch.stages : [])
      for (const pass of isRec(st) && Array.isArray(st.passes) ? st.passes : []) if (isRec(pass)) out.push(pass[key]);
  return out;
}

/** Declarations of what an id field names. */
export const R = {
  /** The record's own id (a stage's, a pass's, an entry's): it names no other record. */
  own: { names: 'its own record', own: true, unique: true } as RefDecl,
  /** A number naming art by its number (a map's pictures), not a record. */
  art: { names: 'numbered art', own: true } as RefDecl,
  /** An entry of the tables `tables` gives at the end of the read, named `names` in a fault. */
  table: (
    names: string,
    tables: (site: DeclSite) => readonly unknown[] | undefined,
    more: Partial<RefDecl> = {},
  ): RefDecl => ({
    ...more,
    names,
    tables,
  }),
  /** A key of the file's own `config.<key>` (a table the game does not complete from defaults). */
  config: (key: string, more: Partial<RefDecl> = {}): RefDecl => ({
    ...more,
    names: `an entry of config.${key}`,
    tables: (site) => [isRec(site.file) && isRec(site.file.config) ? site.file.config[key] : undefined],
  }),
  /** A stage id of the file. */
  stage: { names: 'a stage of the file', tables: (site) => [stageIds(site.file)] } as RefDecl,
  /** `ref` where the game documents what an id naming nothing does: judged by the fuzz, never refused for it. */
  loose: (ref: RefDecl): RefDecl => ({ ...ref, loose: true }),
} as const;

/**
 * Where a field holds its ids: itself, each entry of its list, each id of a list of lists, each value of a table,
 * each key of a table.
 */
export type RefShape = 'one' | 'entries' | 'lists' | 'weighted' | 'values' | 'keys';

/** What a reference's read met, for the configuration fuzz: the ids its tables held at the end of the read. */
export interface RefMet {
  readonly names: string;
  /** The ids the tables held, as keys ("9"); empty for a field that names no table. */
  readonly ids: readonly string[];
  /** The paths of the ids the field held (`passes[0].skillIds[2]`), weights and other values aside. */
  readonly at: readonly string[];
  readonly written?: RefDecl['written'];
  readonly loose: boolean;
  readonly own: boolean;
  /** An own id no other entry of its list or table may repeat. */
  readonly unique?: boolean;
  /** Whether an id names nothing by design. */
  readonly isNone: (id: unknown) => boolean;
  /** The ids of records of the other kinds the field declares, which it does not name. */
  readonly others: readonly string[];
}

// The references the last configuration read met, by path (`[]` for each entry of a list, `.*` for a table's values).
const metRefs = new Map<string, RefMet>();
// The own ids the last configuration read met, by the list or table that holds their records: id → its path.
const ownIds = new Map<string, Map<string, string>>();
forgetOnNewRead(() => {
  metRefs.clear();
  ownIds.clear();
});

/**
 * The list or table whose records an own id at `path` must tell apart: the one holding its record; for a stage,
 * every chapter's stages (stage ids are counted across chapters).
 */
export function ownScope(path: string): string {
  const record = path.replace(/\.[^.[\]]+$/, '');
  const holder = record.replace(/(\[\d+\]|\.[^.[\]]+)$/, '');
  return /^chapters\[\d+\]\.stages$/.test(holder) ? STAGES : holder;
}
const STAGES = 'chapters[].stages';

/** Notes an own id of the configuration being read; one that another record of its list already has is refused. */
function judgeOwn(path: string, value: unknown, shown: (x: unknown) => string): boolean {
  const id = readId(value);
  if (id === undefined) return false;
  const scope = ownScope(path);
  let ids = ownIds.get(scope);
  if (!ids) {
    ids = new Map();
    ownIds.set(scope, ids);
  }
  const key = String(readNumber(id) ?? id);
  const before = ids.get(key);
  if (before === undefined) {
    ids.set(key, path);
    return false;
  }
  // A record read twice in one read is no second record.
  if (before === path) return false;
  const what = scope === STAGES ? 'name one stage only' : 'not repeat the id of another entry';
  noteConfigFault(`${path} must ${what} (it is ${shown(value)}, as ${before} is)`);
  return true;
}

/** The references the last configuration read met, by path. */
export function referencesMet(): ReadonlyMap<string, RefMet> {
  return metRefs;
}

/** Words for how the ids are written, for a fault. */
const WRITTEN: Record<NonNullable<RefDecl['written']>, string> = {
  number: 'written as a number',
  whole: 'written as a whole number from 0',
  text: 'written as a text',
};

// Past 2^53 a number stands for many: two ids of the file may read as one, and a name made of it reads "1e+300".
const pastExact = (x: unknown): boolean => typeof x === 'number' && Math.abs(x) > Number.MAX_SAFE_INTEGER;

/** Whether `x` is an id as `ref` says the files write them. */
function isIdOf(x: unknown, ref: RefDecl): boolean {
  const id = readId(x);
  if (id === undefined) return false;
  if (ref.written === 'text') return typeof x === 'string';
  if (ref.written === 'number') return typeof x === 'number';
  if (ref.written === 'whole') return typeof x === 'number' && Number.isInteger(x) && x >= 0;
  return true;
}

const given = (x: unknown): boolean => x !== undefined && x !== null && x !== '';

/** Each id a field's value holds, with its path; null for a value of another shape. */
function idsOf(path: string, value: unknown, shape: RefShape): { path: string; id: unknown }[] | null {
  if (shape === 'one') return [{ path, id: value }];
  if (shape === 'keys') {
    if (!isRec(value)) return null;
    return Object.keys(value)
      .filter((k) => !UNSAFE_KEYS.has(k))
      .map((k) => ({ path: `${path}.${k}`, id: k }));
  }
  if (shape === 'values') {
    if (!isRec(value)) return null;
    return Object.keys(value)
      .filter((k) => !UNSAFE_KEYS.has(k))
      .map((k) => ({ path: `${path}.${k}`, id: value[k] }));
  }
  if (!Array.isArray(value)) return null;
  if (shape === 'entries') return value.map((id, i) => ({ path: `${path}[${i}]`, id }));
  const out: { path: string; id: unknown }[] = [];
  for (let i = 0; i < value.length; i++) {
    // Weighted groups alternate a weight and its ids: [[60], [ids], [40], [ids]].
    if (shape === 'weighted' && i % 2 === 0) continue;
    const group = value[i];
    if (!Array.isArray(group)) return null;
    for (let j = 0; j < group.length; j++) out.push({ path: `${path}[${i}][${j}]`, id: group[j] });
  }
  return out;
}

const SHAPE_WORDS: Record<Exclude<RefShape, 'one'>, string> = {
  entries: 'a list of ids',
  lists: 'a list of lists of ids',
  weighted: 'a list of weights and lists of ids',
  values: 'a table of ids',
  keys: 'a table keyed by ids',
};

/**
 * Judges a declared reference of the configuration being read: a value of another kind now (whether the field
 * refuses it is answered at once, true for a fault), and what the ids name at the end of the read.
 */
export function judgeRef(
  path: string,
  value: unknown,
  ref: RefDecl,
  shape: RefShape,
  site: DeclSite,
  metPath: string,
  shown: (x: unknown) => string,
  held = false,
): boolean {
  const ids = idsOf(path, value, shape);
  if (ids === null) {
    noteConfigFault(`${path} must be ${SHAPE_WORDS[shape as Exclude<RefShape, 'one'>]} (it is ${shown(value)})`);
    return true;
  }
  const isNone = noneOf(ref);
  let wrong = shape === 'one' && ref.unique === true && given(value) && judgeOwn(path, value, shown);
  // A key is always a text: how the files write the ids is no question there.
  for (const e of shape === 'keys' ? [] : ids) {
    if (!given(e.id) || isNone(e.id)) continue;
    // An own id or an art number names no table that would refuse it; one held at a bound is its reader's.
    if (ref.own && !held && pastExact(e.id)) {
      noteConfigFault(`${e.path} must be an id of at most ${Number.MAX_SAFE_INTEGER} (it is ${shown(e.id)})`);
      wrong = true;
      continue;
    }
    if (isIdOf(e.id, ref)) continue;
    const how = ref.written ? `, ${WRITTEN[ref.written]}` : '';
    noteConfigFault(`${e.path} must name ${ref.names}${how} (it is ${shown(e.id)})`);
    wrong = true;
  }
  judgeAtEnd(() => {
    const tables = ref.own ? undefined : ref.tables?.(site);
    const keys = tables ? keysOf(tables, ref.where) : new Set<string>();
    const others = Object.entries(ref.others?.(site) ?? {}).map(([what, tables]) => ({ what, keys: keysOf(tables) }));
    metRefs.set(metPath, {
      names: ref.names,
      ids: [...keys],
      // The fuzz changes values, not keys: a table keyed by ids is judged at load only.
      at: shape === 'keys' ? [] : ids.filter((e) => given(e.id)).map((e) => e.path),
      written: ref.written,
      loose: ref.loose === true,
      own: ref.own === true,
      unique: ref.unique === true,
      isNone,
      others: [...new Set(others.flatMap((o) => [...o.keys]))].filter((k) => !keys.has(k)),
    });
    if (wrong || !tables) return;
    for (const e of ids) {
      if (!given(e.id) || isNone(e.id) || holds(keys, e.id)) continue;
      const other = others.find((o) => holds(o.keys, e.id));
      if (other) noteConfigFault(`${e.path} must name ${ref.names}, not ${other.what} (it is ${shown(e.id)})`);
      else if (!ref.loose) noteConfigFault(`${e.path} must name ${ref.names} (it is ${shown(e.id)})`);
    }
  });
  return wrong;
}

/** Whether an id names nothing by design, as `ref` declares. */
function noneOf(ref: RefDecl): (x: unknown) => boolean {
  const none = ref.none;
  if (typeof none === 'function')
    return (x) => {
      const id = readId(x);
      return id !== undefined && none(id);
    };
  return (x) => (none ?? []).some((n) => sameKey(n, x));
}

/** The keys of the tables an id may name, of the kind `where` keeps. */
export function keysOf(tables: readonly unknown[], where?: RefDecl['where']): Set<string> {
  const out = new Set<string>();
  const add = (key: unknown, entry: unknown) => {
    const id = readId(key);
    if (id !== undefined && (!where || where(entry, String(id)))) out.add(String(id));
  };
  for (const t of tables) {
    if (t instanceof Map) for (const [k, e] of t) add(k, e);
    else if (t instanceof Set || Array.isArray(t)) for (const k of t) add(k, k);
    else if (isRec(t)) for (const k of Object.keys(t)) if (!UNSAFE_KEYS.has(k)) add(k, t[k]);
  }
  return out;
}

/** Whether `keys` hold `id`, numbers and numeric texts alike ("9" and 9). */
export function holds(keys: ReadonlySet<string>, id: unknown): boolean {
  const r = readId(id);
  if (r === undefined) return false;
  if (keys.has(String(r))) return true;
  const n = readNumber(r);
  if (n === undefined) return false;
  if (keys.has(String(n))) return true;
  for (const k of keys) if (readNumber(k) === n) return true;
  return false;
}

function sameKey(a: unknown, b: unknown): boolean {
  return holds(new Set([String(a)]), b);
}
