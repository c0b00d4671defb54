// Field schemas for typed records read once where configuration or server data enters the module. Every
// field is lenient: a value of the wrong kind reads as absent (undefined) rather than failing the record, so
// one bad field never costs a whole stage. Absent stays absent, so defaults can still be filled in later; a
// null reads as absent, as the records' "missing" (absent or null) means. A value that was given and read as
// absent is named in one console warning per field and read, so a default never stands in silently.
import * as v from 'valibot';
import { isSafeResourceName } from '../../platform/res/ResourceName';
import { judgePlace } from './declPlaces';
import { judgeRef, type RefDecl, type RefShape } from './declRefs';
import { judgeKeys, judgeOrder, type KeyDecl } from './declTables';
import {
  checkingConfig,
  type DeclSite,
  declNumber,
  declWords,
  fileBeingRead,
  fitsDecl,
  madeAt,
  metBound,
  metDeclaration,
  metKind,
  metNames,
  N,
  type NumberDecl,
  noteConfigFault,
  undeclaredField,
  watchingFields,
} from './fieldDecl';
import { type Bound, collectHeld, readBounded, readCount, warnHeld } from './readBounded';
import { type RecordId, readId } from './readId';
import { readNumber } from './readNumber';

type Loose = v.GenericSchema<unknown, unknown>;

const isPlainRecord = (x: unknown): x is Record<string, unknown> => !!x && typeof x === 'object' && !Array.isArray(x);

/** Keys that would reach an object's prototype: never copied. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** What a field expects, for the warning, and the records nested in it, for the walk that finds dropped values. */
interface FieldInfo {
  /** "a number", "a text" ...; none for fields that report their own refusals. */
  readonly kind: string | null;
  /** For fields held at a bound: the bound, so the held value's warning is named with the field's path. */
  readonly bound?: Bound;
  /** For lists of lists of numbers: each leaf that reads as nothing is named with its indexes, as `leaves`. */
  readonly leaves?: string;
  /** For lists and tables that leave refused names out: the entries the walk names, and how. */
  readonly each?: { readonly ok: (x: unknown) => boolean; readonly kind: string };
  readonly nested?: { readonly shape: 'record' | 'list' | 'table' | 'listTable'; readonly entry: Loose };
  /** For lists read entry by entry in place: what each entry must be. */
  readonly entries?: string;
  /** For number fields: their kind and range, which a configuration's value must keep. */
  readonly decl?: NumberDecl;
  /** Where the declared value lies: the field itself, each entry of its list, or each value of its table. */
  readonly declShape?: 'one' | 'entries' | 'values' | 'range' | 'points';
  /** For fields that hold ids: what they name, and where in the value the ids are. */
  readonly ref?: RefDecl;
  readonly refShape?: RefShape;
  /** A field made to hold ids (a reference declaration is asked of it). */
  readonly idLike?: boolean;
  /** Whether a value is of the field's kind, where its words do not tell (a reader of its own). */
  readonly takes?: (x: unknown) => boolean;
  /** For tables: what their keys are. */
  readonly keys?: KeyDecl;
  /** A table by key (the schemas' test asks what its keys are). */
  readonly table?: boolean;
  /** A table that a list of its entries by index may stand for. */
  readonly orList?: boolean;
  /** For lists of records: the fields that rise from entry to entry. */
  readonly rising?: readonly string[];
  /** Where the field was made, while the schemas' test watches (`watchUndeclared`). */
  site?: string;
}

/** What an entry of a table or list of records takes. */
const RECORD_KIND = { words: 'a record', takes: isPlainRecord };
/** What an entry of a table of lists takes. */
const LIST_KIND = { words: 'a list of records', takes: Array.isArray };

/** Whether a value is of the kind a field's words name (numeric text aside: its declaration judges that). */
function takesKind(words: string): (x: unknown) => boolean {
  const isNumber = (x: unknown) => typeof x === 'number' && Number.isFinite(x);
  const isText = (x: unknown) => typeof x === 'string';
  if (words === 'a number or a [min, max] list') return (x) => isNumber(x) || Array.isArray(x);
  if (words.startsWith('a list')) return Array.isArray;
  if (words.startsWith('a table') || words === 'a record') return isPlainRecord;
  if (words === 'a number') return isNumber;
  return (x) => isNumber(x) || isText(x);
}

const fieldInfo = new WeakMap<object, FieldInfo>();
/** Table schemas made by `tableSchema`, by the schema of their entries. */
const tableSchemas = new WeakMap<object, Loose>();
/** What the keys of table schemas made by `tableSchema` are, where they say. */
const tableKeys = new WeakMap<object, KeyDecl>();

/** Whether a declaration of keys is a `KeyDecl` (`K`) rather than a reference. */
const isKeyDecl = (k: RefDecl | KeyDecl): k is KeyDecl => 'free' in k || 'decl' in k || 'ref' in k;

/** A field read by `read` from whatever the file holds; absent when the key is absent. */
function field<T>(read: (x: unknown) => T | undefined, info: FieldInfo | string) {
  const schema = v.optional(v.pipe(v.unknown(), v.transform(read)));
  fieldInfo.set(schema, { ...(typeof info === 'string' ? { kind: info } : info), site: madeAt() });
  return schema;
}

/**
 * Marks a field of a reader of its own as one that holds ids (`kind` for the warning of a value read as absent),
 * with what they name: the read refuses an id naming nothing there, as it does for `idField(ref)`.
 */
export function namesIds<S extends object>(schema: S, ref?: RefDecl, kind = 'an id', shape: RefShape = 'one'): S {
  fieldInfo.set(schema, { kind, ref, refShape: shape, idLike: true, site: madeAt() });
  return schema;
}

/**
 * Marks a field held at `bound` by a reader of its own, so a held value's warning is named with its path; `decl`
 * is what a configuration may hold there (a number of another type, numeric text too, refuses the file).
 */
export function namesHeld<S extends object>(schema: S, bound: Bound, kind = 'a number', decl?: NumberDecl): S {
  fieldInfo.set(schema, { kind, bound, ...(decl ? { decl, declShape: 'one' as const } : {}) });
  return schema;
}

/**
 * Marks a field of a reader of its own with what it takes (`kind`: "a [min, max] pair of numbers"), so a value it
 * reads as nothing is named in those words; `takes` tells a value of that kind (the fuzz gives the field others).
 */
export function namesKind<S extends object>(schema: S, kind: string, takes?: (x: unknown) => boolean): S {
  fieldInfo.set(schema, { kind, takes, site: madeAt() });
  return schema;
}

/** Marks a list read entry by entry in place as numbers, so an entry that is no number is named with its index. */
export function namesNumberEntries<S extends object>(schema: S): S {
  fieldInfo.set(schema, { kind: 'a list of numbers', entries: 'a number' });
  return schema;
}

/**
 * Marks a list of lists (of lists...) read in place, a leaf that is no number staying as undefined, so each is
 * named with its indexes (as `numberGridField` names its own).
 */
export function namesNumberLeaves<S extends object>(schema: S, kind = 'a number'): S {
  fieldInfo.set(schema, { kind: 'a list', leaves: kind });
  return schema;
}

/** What a refused resource name is said not to be. */
export const NAME_KIND = 'a resource name (letters, digits and _ . / - with no "..")';

/** Marks a field of resource names: a refused one is named by its path, an entry of a list or table too. */
export function namesResources<S extends object>(
  schema: S,
  shape: 'one' | 'each' = 'one',
  ok: (x: unknown) => boolean = isNameOrNothing,
  whole = 'a list of resource names',
): S {
  fieldInfo.set(schema, shape === 'one' ? { kind: NAME_KIND } : { kind: whole, each: { ok, kind: NAME_KIND } });
  return schema;
}

/** What a name field keeps: a safe name, a number as its text, or nothing written. */
export function isNameOrNothing(x: unknown): boolean {
  if (x === undefined || x === null || x === '') return true;
  return isSafeResourceName(typeof x === 'number' && Number.isFinite(x) ? String(x) : x);
}

/**
 * Names refused while a record is read: the read names those it finds in its fields with their paths, and any
 * other (a name read by a game's own code inside the record) alone, as it would be outside a read.
 */
const refusedNames: string[] = [];

/** Says a resource name was refused: now, or with its field's path at the end of the record being read. */
export function warnRefusedName(text: string): void {
  if (reading > 0) refusedNames.push(text);
  else console.warn(text);
}

/** The warning for a refused name, as `warnRefusedName` takes it; `owner` says whose file held it. */
export function refusedNameText(name: unknown, owner = ''): string {
  return `${owner ? `${owner}: refused` : 'Refused'} resource name ${nameShown(name)}`;
}

/** A refused name as its warning quotes it: cut, so a hostile one cannot flood or forge the log. */
function nameShown(name: unknown): string {
  const text = String(name);
  return JSON.stringify(text.length > 80 ? `${text.slice(0, 80)}…` : text);
}

/** Notes a number field made without its declaration (the schema table's test lists them). */
function declared(decl: NumberDecl | undefined, kind: string): void {
  if (decl === undefined) undeclaredField(kind);
}

/**
 * A number, numeric text read as its number (`readNumber`); `decl` (`N.from0`, `N.range(1, 9, true)`...) is what a
 * configuration may hold there, and a value of another type or outside it refuses the file.
 */
export const numberField = (decl?: NumberDecl, ref?: RefDecl) => {
  declared(decl, 'numberField');
  return field(readNumber, { kind: 'a number', decl, declShape: 'one', ref, refShape: 'one' });
};

/**
 * A number inside stated limits, held at the nearer one with a warning (`readBounded`); `decl` is what a
 * configuration may hold there (any number where not given), as for `numberField`.
 */
export const boundedField = (bound: Bound, decl: NumberDecl = N.any) =>
  field((x) => (readNumber(x) === undefined ? undefined : readBounded(x, bound, 0)), {
    kind: 'a number',
    bound,
    // In a configuration, a value of another type or outside `decl` is refused; one past its limits is held.
    decl,
    declShape: 'one',
  });

/** A count that sizes a loop or a pool: whole, from 0, held at its maximum with a warning (`readCount`). */
export const countField = (bound: Bound, ref?: RefDecl) =>
  field((x) => (readNumber(x) === undefined ? undefined : readCount(x, bound)), {
    kind: 'a number',
    bound,
    decl: N.count,
    declShape: 'one',
    ref,
    refShape: 'one',
  });

/**
 * An id: a number or a non-empty text. `ref` (`R.table(...)`, `R.stage`, `R.own`...) is what it names: in a
 * configuration, an id naming nothing there refuses the file.
 */
export const idField = (ref?: RefDecl) =>
  field(readId, { kind: 'an id (a number or a text)', ref, refShape: 'one', idLike: true });

/** A list of ids, each naming what `ref` declares; entries that are no ids are left out. */
export const idListField = (ref?: RefDecl) =>
  field(
    (x): RecordId[] | undefined =>
      Array.isArray(x) ? (x.map(readId).filter((id) => id !== undefined) as RecordId[]) : undefined,
    { kind: 'a list of ids', ref, refShape: 'entries', idLike: true },
  );

/**
 * A list of lists of ids; an entry that is no list reads as empty. `weighted`: groups that alternate a weight and
 * its ids ([[60], [ids], [40], [ids]]), the weights being no ids.
 */
export const idListsField = (ref?: RefDecl, weighted = false) =>
  field(
    (x): RecordId[][] | undefined =>
      Array.isArray(x)
        ? x.map((e) => (Array.isArray(e) ? (e.map(readId).filter((id) => id !== undefined) as RecordId[]) : []))
        : undefined,
    { kind: 'a list of lists of ids', ref, refShape: weighted ? 'weighted' : 'lists', idLike: true },
  );

/**
 * A table of ids by key (a record named per level, say); values that are no ids and prototype keys are left out.
 * `keys`: what its keys are.
 */
export const idTableField = (ref?: RefDecl, keys?: KeyDecl) =>
  field(
    (x): Record<string, RecordId> | undefined => {
      if (!isPlainRecord(x)) return undefined;
      const out: Record<string, RecordId> = {};
      for (const key of Object.keys(x)) {
        const id = readId(x[key]);
        if (!UNSAFE_KEYS.has(key) && id !== undefined) out[key] = id;
      }
      return out;
    },
    { kind: 'a table of ids', ref, refShape: 'values', idLike: true, keys, table: true },
  );

/** A text; a number is taken as its text. */
export const textField = () =>
  field(
    (x) => (typeof x === 'string' ? x : typeof x === 'number' && Number.isFinite(x) ? String(x) : undefined),
    'a text',
  );

/** A number field under each of the keys (for records of many plain numbers). */
export const numberFields = (
  keys: readonly string[],
  decl?: NumberDecl,
): Record<string, ReturnType<typeof numberField>> => Object.fromEntries(keys.map((k) => [k, numberField(decl)]));

/** A text field under each of the keys. */
export const textFields = (keys: readonly string[]): Record<string, ReturnType<typeof textField>> =>
  Object.fromEntries(keys.map((k) => [k, textField()]));

/**
 * A table of numbers by key (a value per level); entries that are no numbers and prototype keys are left out.
 * `keys`: what its keys are (`K`), or the reference its keys name (skill → times learned).
 */
export const numberTableField = (decl?: NumberDecl, keys?: RefDecl | KeyDecl) => {
  const keyDecl = keys && isKeyDecl(keys) ? keys : undefined;
  const ref = keys && !isKeyDecl(keys) ? keys : undefined;
  declared(decl, 'numberTableField');
  return field(
    (x): Record<string, number> | undefined => {
      if (!isPlainRecord(x)) return undefined;
      const out: Record<string, number> = {};
      for (const key of Object.keys(x)) {
        if (UNSAFE_KEYS.has(key)) continue;
        const n = readNumber(x[key]);
        if (n !== undefined) out[key] = n;
      }
      return out;
    },
    {
      kind: 'a table of numbers',
      each: { ok: (e) => !given(e) || readNumber(e) !== undefined, kind: 'a number' },
      decl,
      declShape: 'values',
      ref,
      refShape: 'keys',
      keys: keyDecl,
      table: true,
    },
  );
};

/**
 * A resource name from a configuration (a picture, effect, model or sound): a text (a number as its text) that
 * passes the loader's name check, or "" for none. Any other name reads as absent, with a warning naming it.
 */
export function readName(x: unknown): string | undefined {
  const text = typeof x === 'string' ? x : typeof x === 'number' && Number.isFinite(x) ? String(x) : undefined;
  if (text === undefined || text === '') return text;
  if (isSafeResourceName(text as unknown)) return text;
  warnRefusedName(refusedNameText(text));
  return undefined;
}

/** A resource name (`readName`). */
export const nameField = () => namesResources(v.optional(v.pipe(v.unknown(), v.transform(readName))));

/** A list of resource names; entries that are no names, or fail the check, are left out. */
export const nameListField = () =>
  namesResources(
    v.optional(
      v.pipe(
        v.unknown(),
        v.transform((x): string[] | undefined =>
          Array.isArray(x) ? (x.map(readName).filter((n) => n !== undefined) as string[]) : undefined,
        ),
      ),
    ),
    'each',
  );

/** A text or a number taken as its text. */
const isTextLike = (e: unknown) => typeof e === 'string' || (typeof e === 'number' && Number.isFinite(e));

/** A list of texts (numbers as their text); other entries are left out, and named. */
export const textListField = () =>
  field((x): string[] | undefined => (Array.isArray(x) ? x.filter(isTextLike).map(String) : undefined), {
    kind: 'a list of texts',
    each: { ok: (e) => !given(e) || isTextLike(e), kind: 'a text' },
  });

/** What a yes or no is said to be. */
const FLAG_KIND = 'a yes or no (true or false, 1 or 0)';

/**
 * A yes or no as the files write one: true or false, 1 or 0 (numbers or texts), an empty text for no. Anything
 * else ("no", -1, 1e9) reads as absent, so the read names it with its path and the default stands.
 */
export const flagField = () => field(readFlag, FLAG_KIND);

/** A yes or no (`flagField`); undefined for anything else. */
export function readFlag(x: unknown): boolean | undefined {
  if (typeof x === 'boolean') return x;
  if (x === 1 || x === '1' || x === 'true') return true;
  if (x === 0 || x === '0' || x === 'false' || x === '') return false;
  return undefined;
}

/** A list of numbers, entry by entry; an entry that is no number stays in place as undefined. */
export const numberListField = (decl?: NumberDecl, ref?: RefDecl) => {
  declared(decl, 'numberListField');
  return field((x): (number | undefined)[] | undefined => (Array.isArray(x) ? x.map(readNumber) : undefined), {
    kind: 'a list of numbers',
    entries: 'a number',
    decl,
    declShape: 'entries',
    ref,
    refShape: 'entries',
  });
};

/**
 * A list of [x, y] points (`P.points(frame)`): each point a pair of numbers, in place; a point that is no pair reads
 * as undefined and is named with its index. In a configuration, each must lie in the declared frame.
 */
export const pointListField = (decl: NumberDecl) => {
  const point = (e: unknown): [number, number] | undefined => {
    if (!Array.isArray(e) || e.length < 2) return undefined;
    const x = readNumber(e[0]);
    const y = readNumber(e[1]);
    return x === undefined || y === undefined ? undefined : [x, y];
  };
  return field((x): ([number, number] | undefined)[] | undefined => (Array.isArray(x) ? x.map(point) : undefined), {
    kind: 'a list of [x, y] points',
    entries: 'an [x, y] point',
    decl,
    declShape: 'points',
  });
};

/**
 * A list of lists (of lists...) of numbers: cells, points, spans. A leaf that is no number, or fails `leaf.ok`
 * (whole, from 0...), stays in place as undefined and is named with its indexes, so the game's own check or
 * default stands for it in the open.
 */
export const numberGridField = (
  leaf: { ok: (n: number) => boolean; kind: string } = { ok: () => true, kind: 'a number' },
) => {
  const read = (x: unknown): unknown =>
    Array.isArray(x) ? x.map(read) : ((n) => (n !== undefined && leaf.ok(n) ? n : undefined))(fileNumber(x));
  return field((x): NumberGrid | undefined => (Array.isArray(x) ? (read(x) as NumberGrid) : undefined), {
    kind: 'a list',
    leaves: leaf.kind,
  });
};

/**
 * A number of a reader that takes no declaration: while a configuration is read, only a number (numeric text is of
 * the wrong kind there, and reads as nothing, so the read names it); elsewhere numeric text too (`readNumber`).
 */
export function fileNumber(x: unknown): number | undefined {
  return checkingConfig() && typeof x === 'string' ? undefined : readNumber(x);
}

/** What `numberGridField` reads: numbers, or lists of them, in place. */
export type NumberGrid = (number | undefined | NumberGrid)[];

/**
 * A list held at `bound`, each entry read by `read` and left out when it reads as nothing (named as not `entry`:
 * "an id", say).
 */
export const heldListField = <T>(read: (x: unknown) => T | undefined, bound: Bound, entry = 'an entry it takes') =>
  field(
    (x): T[] | undefined =>
      Array.isArray(x)
        ? x
            .slice(0, readCount(x.length, bound))
            .map(read)
            .filter((e): e is T => e !== undefined)
        : undefined,
    { kind: 'a list', bound, each: { ok: (e) => !given(e) || read(e) !== undefined, kind: entry } },
  );

/** A [min, max] range, or a single number where a file gives one; `decl` is what each number may be. */
export const rangeField = (decl?: NumberDecl) => {
  declared(decl, 'rangeField');
  return field(
    (x): number | (number | undefined)[] | undefined => (Array.isArray(x) ? x.map(readNumber) : readNumber(x)),
    {
      kind: 'a number or a [min, max] list',
      entries: 'a number',
      decl,
      declShape: 'range',
    },
  );
};

/** A table of texts by key (a language table); entries that are no texts are left out, and named. */
export const textTableField = (keys?: KeyDecl) =>
  field(
    (x): Record<string, string> | undefined => {
      if (!isPlainRecord(x)) return undefined;
      const out: Record<string, string> = {};
      for (const key of Object.keys(x)) if (!UNSAFE_KEYS.has(key) && typeof x[key] === 'string') out[key] = x[key];
      return out;
    },
    {
      kind: 'a table of texts',
      each: { ok: (e) => !given(e) || typeof e === 'string', kind: 'a text' },
      keys,
      table: true,
    },
  );

/** An object kept as it stands, for its owner to read; anything else (a list included) reads as absent. */
export const objectField = () => field((x) => (isPlainRecord(x) ? x : undefined), 'a record');

/** A number or a text as given, for fields whose kind depends on their owner (an effect name or a factor). */
export const scalarField = () =>
  field(
    (x): number | string | undefined =>
      typeof x === 'string' || (typeof x === 'number' && Number.isFinite(x)) ? x : undefined,
    'a number or a text',
  );

/** One kind of field for each of several keys (a configuration's numbers, flags or texts). */
export function fieldsOf<F extends () => Loose>(make: F, keys: readonly string[]): Record<string, ReturnType<F>> {
  return Object.fromEntries(keys.map((k) => [k, make() as ReturnType<F>]));
}

/** One nested record read through its schema; anything that is no record reads as absent. */
export function recordField<S extends Loose>(entry: S) {
  return field((x): v.InferOutput<S> | undefined => readRecord(entry, x) ?? undefined, {
    kind: 'a record',
    nested: { shape: 'record', entry },
  });
}

/** A table of records by key (an object of objects), as a schema of its own for nesting in other tables. */
export function tableSchema<S extends Loose>(entry: S, keys?: KeyDecl) {
  const schema = v.pipe(
    v.unknown(),
    v.transform((x): Record<string, v.InferOutput<S>> => {
      const out: Record<string, v.InferOutput<S>> = {};
      if (!isPlainRecord(x)) return out;
      for (const key of Object.keys(x)) {
        if (UNSAFE_KEYS.has(key)) continue;
        const rec = readRecord(entry, x[key]);
        if (rec !== null) out[key] = rec;
      }
      return out;
    }),
  );
  // Nested in a table, its own entries are walked for what was dropped.
  tableSchemas.set(schema, entry);
  if (keys) tableKeys.set(schema, keys);
  return schema;
}

/**
 * A table of records by key; entries that are no records are left out, and anything but an object reads as absent.
 * `keys`: what its keys are; `orList`: a list stands for the table of its entries by index, as files may write one.
 */
export function tableField<S extends Loose>(entry: S, keys?: KeyDecl, options: { orList?: boolean } = {}) {
  const table = tableSchema(entry);
  const orList = options.orList === true;
  return field(
    (x) => {
      const t = orList && Array.isArray(x) ? listAsTable(x) : x;
      return isPlainRecord(t) ? v.parse(table, t) : undefined;
    },
    {
      kind: orList ? 'a table of records, or a list of them by index' : 'a table of records',
      takes: orList ? (x) => isPlainRecord(x) || Array.isArray(x) : undefined,
      nested: { shape: 'table', entry },
      keys,
      table: true,
      orList,
    },
  );
}

/** A list of records as the table it stands for: each entry given under its index. */
function listAsTable(list: unknown[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  list.forEach((e, i) => {
    if (given(e)) out[String(i)] = e;
  });
  return out;
}

/**
 * A table of lists of records by key (a list per game second, say); entries that are no lists are left out.
 * `keys`: what its keys are (`K.number(N.count, 'a game second')`).
 */
export function listTableField<S extends Loose>(entry: S, keys?: KeyDecl) {
  const list = listField(entry);
  return field(
    (x): Record<string, v.InferOutput<S>[]> | undefined => {
      if (!isPlainRecord(x)) return undefined;
      const out: Record<string, v.InferOutput<S>[]> = {};
      for (const key of Object.keys(x)) {
        if (UNSAFE_KEYS.has(key) || !Array.isArray(x[key])) continue;
        out[key] = v.parse(list, x[key]) as v.InferOutput<S>[];
      }
      return out;
    },
    { kind: 'a table of lists of records', nested: { shape: 'listTable', entry }, keys, table: true },
  );
}

/**
 * A list of records held at `bound.max` entries with one warning; an entry that is no record reads as an empty one.
 * Values of the wrong kind in the entries kept are named as in any list of records. `rising`: fields that rise from
 * entry to entry, as `listField` takes them.
 */
export function heldRecordListField<S extends Loose>(entry: S, bound: Bound, rising?: readonly string[]) {
  return field(
    (x): v.InferOutput<S>[] | undefined =>
      Array.isArray(x)
        ? x.slice(0, readCount(x.length, bound)).map((e) => readRecord(entry, e) ?? readRecord(entry, {})!)
        : undefined,
    { kind: 'a list of records', nested: { shape: 'list', entry }, bound, rising },
  );
}

/**
 * A list of records; an entry that is no record reads as an empty one, so positions are kept. `rising`: fields of
 * the entries whose values rise from entry to entry (passes in rising `passTime`): an entry below the one before
 * refuses a configuration.
 */
export function listField<S extends Loose>(entry: S, rising?: readonly string[]) {
  return field(
    (x): v.InferOutput<S>[] | undefined =>
      Array.isArray(x) ? x.map((e) => readRecord(entry, e) ?? readRecord(entry, {})!) : undefined,
    { kind: 'a list of records', nested: { shape: 'list', entry }, rising },
  );
}

/** A field of a record schema as its declarations say, for the schemas' test. */
export interface FieldAudit {
  readonly key: string;
  /** A field made to hold ids. */
  readonly idLike: boolean;
  /** A field of numbers (declared or not). */
  readonly number: boolean;
  readonly ref?: RefDecl;
  readonly decl?: NumberDecl;
  /** A table by key, and what its keys are where it says. */
  readonly table: boolean;
  readonly keys?: KeyDecl | RefDecl;
  /** Where it was made, when the test watched it made. */
  readonly site?: string;
}

/** The schemas read while the schemas' test watches. */
const schemasRead = new Set<unknown>();

/** The record schemas configurations were read through since `watchUndeclared`. */
export function recordSchemasRead(): readonly unknown[] {
  return [...schemasRead];
}

/** Each field of a record schema and of the records nested in it, every schema once (`seen`). */
export function auditFields(schema: unknown, visit: (f: FieldAudit) => void, seen = new Set<unknown>()): void {
  if (!schema || typeof schema !== 'object' || seen.has(schema)) return;
  seen.add(schema);
  const inner = tableSchemas.get(schema);
  if (inner) auditFields(inner, visit, seen);
  const entries = (schema as { entries?: Record<string, Loose> }).entries;
  if (!entries || typeof entries !== 'object') return;
  for (const [key, f] of Object.entries(entries)) {
    const info = fieldInfo.get(f);
    if (!info) continue;
    visit({
      key,
      idLike: info.idLike === true,
      number: info.declShape !== undefined,
      ref: info.ref,
      decl: info.decl,
      table: info.table === true,
      keys: info.keys ?? (info.refShape === 'keys' ? info.ref : undefined),
      site: info.site,
    });
    if (info.nested) auditFields(info.nested.entry, visit, seen);
  }
}

/** Records being read now: only the outermost read names what was dropped, with the whole path. */
let reading = 0;

/**
 * One record read through its schema; null for anything that is not an object (lists included). A value given
 * but read as absent (of the wrong kind) is named in one warning per field, under `where` (the record's path,
 * "config" say), so the default that stands in for it never does so silently.
 */
export function readRecord<S extends Loose>(schema: S, raw: unknown, where = ''): v.InferOutput<S> | null {
  // The schemas' test sees every schema a configuration is read through (host records and saves are no file's).
  if (checkingConfig() && watchingFields()) schemasRead.add(schema);
  if (!isPlainRecord(raw)) return null;
  const outermost = reading === 0;
  const heldNotes: HeldNote[] = [];
  const before = outermost ? collectHeld((text, what, value) => heldNotes.push({ text, what, value })) : null;
  reading++;
  let result: ReturnType<typeof v.safeParse<S>>;
  try {
    result = v.safeParse(schema, raw);
  } finally {
    reading--;
    if (outermost) collectHeld(before);
  }
  const names = outermost ? refusedNames.splice(0) : [];
  if (!result.success) {
    for (const n of names) console.warn(n);
    for (const h of heldNotes) warnHeld(h.text);
    console.error('record could not be read:', v.flatten(result.issues));
    return null;
  }
  if (!outermost) return result.output;
  reportDropped(schema, raw, result.output, where, names, heldNotes);
  return result.output;
}

/** A held value's warning given while a record was read, for the read to name with its field's path. */
interface HeldNote {
  readonly text: string;
  readonly what: string;
  readonly value: number;
}

/** What the walk tells of a field: a value dropped (of the wrong kind), or one held at its bound. */
type Note = (path: string, value: unknown, kind: string, bound?: Bound, dropped?: boolean) => void;

/** At most this many fields are named after one read; the rest are counted. */
const MOST_NAMED = 12;

/** Names, once per field of a read, each value that was given and read as absent. */
function reportDropped(
  schema: Loose,
  raw: unknown,
  out: unknown,
  where: string,
  names: string[],
  heldNotes: HeldNote[],
): void {
  const seen = new Map<string, { path: string; value: unknown; kind: string; more: number }>();
  const refused = new Map<string, { text: string; path: string; more: number }>();
  const heldAt = new Map<string, { text: string; path: string; more: number }>();
  walkDropped(schema, raw, out, where, (path, value, kind, bound, dropped) => {
    if (bound) {
      // A held value's warning goes to the first field of its bound that holds the value as written.
      const written = Array.isArray(value) ? value.length : readNumber(value);
      const i = heldNotes.findIndex((h) => h.what === bound.what && Object.is(h.value, written));
      if (i < 0) return;
      const [h] = heldNotes.splice(i, 1);
      if (dropped) return;
      const key = `${path.replace(/\[\d+\]/g, '[]')}\n${h.text}`;
      const known = heldAt.get(key);
      if (known) known.more++;
      else heldAt.set(key, { text: h.text, path, more: 0 });
      return;
    }
    // One warning per field: the entries of a list or table share their field's line.
    const key = path.replace(/\[\d+\]/g, '[]');
    // A refused name is named once, with its path, in the words of its refusal.
    const i = kind === NAME_KIND ? names.findIndex((n) => n.endsWith(` resource name ${nameShown(value)}`)) : -1;
    if (i >= 0) {
      const [text] = names.splice(i, 1);
      const known = refused.get(key);
      if (known) known.more++;
      else refused.set(key, { text, path, more: 0 });
      return;
    }
    const known = seen.get(key);
    if (known) known.more++;
    else seen.set(key, { path, value, kind, more: 0 });
  });
  const others = (more: number) => (more > 0 ? ` (and ${more} more like it)` : '');
  // A warning whose bound already names the field by its path says it as it stands.
  for (const { text, path, more } of heldAt.values())
    warnHeld(`${text.startsWith(`${path}: `) ? text : `${path} (${text})`}${others(more)}`);
  for (const h of heldNotes) warnHeld(h.text);
  for (const { text, path, more } of refused.values())
    console.warn(`${text} at ${path}; it is left out${others(more)}`);
  for (const n of new Set(names)) console.warn(n);
  // While a configuration is read, a value of the wrong kind refuses the file (a yes or no aside: held, as any
  // flag is); host records and saves keep their defaults with a warning.
  const refusing = checkingConfig();
  let named = 0;
  for (const { path, value, kind, more } of seen.values()) {
    if (refusing && kind !== FLAG_KIND) {
      noteConfigFault(`${path || 'record'} must be ${kind} (it is ${shownValue(value)})${others(more)}`);
      continue;
    }
    if (named++ === MOST_NAMED) {
      console.warn(`…and ${seen.size - MOST_NAMED} more fields of the wrong kind`);
      break;
    }
    console.warn(
      `${path || 'record'}: ${shownValue(value)} is not ${kind}; it is left out and the default used${others(more)}`,
    );
  }
}

/** Given: neither absent nor null nor an empty text (an empty text means "none" in hand-written files). */
const given = (x: unknown): boolean => x !== undefined && x !== null && x !== '';

/** The read records that hold the one being walked, the outermost first. */
type Chain = readonly Record<string, unknown>[];

function walkDropped(schema: Loose, raw: unknown, out: unknown, where: string, note: Note, chain: Chain = []): void {
  const inner = tableSchemas.get(schema);
  if (inner && isPlainRecord(raw) && isPlainRecord(out)) {
    const keys = tableKeys.get(schema);
    if (keys && checkingConfig())
      judgeKeys(where, raw, keys, { path: where, records: chain, file: fileBeingRead() }, shownValue);
    for (const k of Object.keys(raw)) {
      if (UNSAFE_KEYS.has(k) || !given(raw[k])) continue;
      const p = where ? `${where}.${k}` : k;
      if (checkingConfig()) metKind(p, RECORD_KIND);
      if (out[k] === undefined) note(p, raw[k], 'a record');
      else walkDropped(inner, raw[k], out[k], p, note, chain);
    }
    return;
  }
  const entries = (schema as { entries?: Record<string, Loose> }).entries;
  if (!entries || !isPlainRecord(raw) || !isPlainRecord(out)) return;
  const records = [...chain, out];
  for (const key of Object.keys(entries)) {
    const info = fieldInfo.get(entries[key]);
    const value = info?.orList && Array.isArray(raw[key]) ? listAsTable(raw[key]) : raw[key];
    if (!given(value)) continue;
    const path = where ? `${where}.${key}` : key;
    const read = out[key];
    // A configuration's declared field outside its declaration refuses the file instead of being left out.
    if (checkingConfig() && (info?.kind === NAME_KIND || info?.each?.kind === NAME_KIND))
      metNames(info.kind === NAME_KIND ? path : `${path}[]`);
    if (info?.bound && checkingConfig()) metBound(path, info.bound);
    if (info && checkingConfig()) {
      if (info.kind)
        metKind(path, { words: info.kind, takes: info.takes ?? takesKind(info.kind), held: info.kind === FLAG_KIND });
      if (info.keys) judgeKeys(path, value, info.keys, { path, records, file: fileBeingRead() }, shownValue);
      if (info.rising) judgeOrder(path, value, info.rising, shownValue);
    }
    if (info?.decl && checkingConfig()) {
      const shape = info.declShape ?? 'one';
      metDeclaration(shape === 'one' ? path : shape === 'values' ? `${path}.*` : `${path}[]`, info.decl);
      if (shape === 'range') metDeclaration(path, info.decl);
      if (declFaults(path, value, info.decl, shape)) {
        // A refused value is not held as well: its reader's warning is dropped.
        if (info.bound) note(path, value, info.kind ?? '', info.bound, true);
        continue;
      }
    }
    if (info && checkingConfig() && lateFaults(info, path, value, { path, records, file: fileBeingRead() }, out, key))
      continue;
    if (read === undefined) {
      if (info?.kind !== null) note(path, value, info?.kind ?? 'of a kind this field takes');
      continue;
    }
    if (info?.bound) note(path, value, info.kind ?? '', info.bound);
    if (info?.entries && Array.isArray(value) && Array.isArray(read)) {
      for (let i = 0; i < value.length; i++) {
        if (given(value[i]) && read[i] === undefined) note(`${path}[${i}]`, value[i], info.entries);
      }
    }
    if (info?.leaves) walkLeaves(value, read, path, info.leaves, note);
    const each = info?.each;
    if (each && Array.isArray(value)) {
      for (let i = 0; i < value.length; i++) if (!each.ok(value[i])) note(`${path}[${i}]`, value[i], each.kind);
    } else if (each && isPlainRecord(value)) {
      for (const k of Object.keys(value)) {
        if (!UNSAFE_KEYS.has(k) && !each.ok(value[k])) note(`${path}.${k}`, value[k], each.kind);
      }
    }
    const nested = info?.nested;
    if (!nested) continue;
    const entry = nested.entry;
    if (nested.shape === 'record') walkDropped(entry, value, read, path, note, records);
    else if (nested.shape === 'list' && Array.isArray(value))
      walkList(entry, value, read as unknown[], path, note, records);
    else if (isPlainRecord(value) && isPlainRecord(read)) {
      for (const k of Object.keys(value)) {
        if (UNSAFE_KEYS.has(k) || !given(value[k])) continue;
        if (nested.shape === 'table') {
          if (checkingConfig()) metKind(`${path}.${k}`, RECORD_KIND);
          if (read[k] === undefined) note(`${path}.${k}`, value[k], 'a record');
          else walkDropped(entry, value[k], read[k], `${path}.${k}`, note, records);
        } else if (Array.isArray(value[k]))
          walkList(entry, value[k] as unknown[], read[k] as unknown[], `${path}.${k}`, note, records);
        else note(`${path}.${k}`, value[k], 'a list of records');
        if (nested.shape === 'listTable' && checkingConfig()) metKind(`${path}.${k}`, LIST_KIND);
      }
    }
  }
}

/**
 * A configuration's references and places, noted to be judged at the end of the read (the tables and frames they
 * name may come with the game's constants); whether the value is refused now (an id of the wrong kind).
 */
function lateFaults(
  info: FieldInfo,
  path: string,
  value: unknown,
  site: DeclSite,
  holder: Record<string, unknown>,
  key: string,
): boolean {
  const place = info.decl?.place;
  if (place) judgePlace(path, value, { ...info.decl, place }, site, holder, key, info.declShape === 'entries');
  if (!info.ref) return false;
  const shape = info.refShape ?? 'one';
  const met =
    shape === 'one'
      ? path
      : shape === 'values'
        ? `${path}.*`
        : shape === 'keys'
          ? `${path}{}`
          : shape === 'entries'
            ? `${path}[]`
            : `${path}[][]`;
  return judgeRef(path, value, info.ref, shape, site, met, shownValue, info.bound !== undefined);
}

/** Notes each value of a declared field that is not what it declares; whether one was noted. */
function declFaults(path: string, value: unknown, d: NumberDecl, shape: NonNullable<FieldInfo['declShape']>): boolean {
  const one = (p: string, x: unknown): boolean => {
    if (!given(x)) return false;
    const n = declNumber(x, d);
    if (n !== undefined && fitsDecl(n, d)) return false;
    noteConfigFault(`${p} must be ${declWords(d)} (it is ${shownValue(x)})`);
    return true;
  };
  if (shape === 'one' || (shape === 'range' && !Array.isArray(value))) return one(path, value);
  if (shape === 'points') {
    // The shape of each point is the place's to judge; each coordinate is a number of the declared kind.
    if (!Array.isArray(value)) return false;
    let any = false;
    for (let i = 0; i < value.length; i++) {
      const p = value[i];
      if (Array.isArray(p))
        for (let j = 0; j < Math.min(2, p.length); j++) if (one(`${path}[${i}][${j}]`, p[j])) any = true;
    }
    return any;
  }
  if (shape === 'values') {
    if (!isPlainRecord(value)) {
      noteConfigFault(`${path} must be a table of numbers, each ${declWords(d)} (it is ${shownValue(value)})`);
      return true;
    }
    let any = false;
    for (const k of Object.keys(value)) if (!UNSAFE_KEYS.has(k) && one(`${path}.${k}`, value[k])) any = true;
    return any;
  }
  if (!Array.isArray(value)) {
    noteConfigFault(`${path} must be a list of numbers, each ${declWords(d)} (it is ${shownValue(value)})`);
    return true;
  }
  let any = false;
  for (let i = 0; i < value.length; i++) if (one(`${path}[${i}]`, value[i])) any = true;
  if (!any && d.rising && !rises(value, d)) {
    const what = shape === 'range' && value.length === 2 ? 'a [min, max] pair with min ≤ max' : 'a rising list';
    // A list cut short in the quote is quoted by its length too.
    const shown = shownValue(value);
    const count = shown.endsWith('…') ? `, ${value.length} entries` : '';
    noteConfigFault(`${path} must be ${what} (it is ${shown}${count})`);
    return true;
  }
  return any;
}

/** Whether the numbers of a list rise (each at least the one before; entries not given are passed over). */
function rises(value: unknown[], d: NumberDecl): boolean {
  let last = Number.NEGATIVE_INFINITY;
  for (const x of value) {
    if (!given(x)) continue;
    const n = declNumber(x, d);
    if (n === undefined) continue;
    if (n < last) return false;
    last = n;
  }
  return true;
}

function walkLeaves(value: unknown, read: unknown, path: string, kind: string, note: Note): void {
  if (!Array.isArray(value)) {
    if (given(value) && read === undefined) note(path, value, kind);
    return;
  }
  const kept = Array.isArray(read) ? read : [];
  for (let i = 0; i < value.length; i++) walkLeaves(value[i], kept[i], `${path}[${i}]`, kind, note);
}

function walkList(entry: Loose, value: unknown[], read: unknown[], path: string, note: Note, chain: Chain): void {
  // A held list keeps fewer entries than were given: only those kept are read.
  const kept = Array.isArray(read) ? read.length : 0;
  for (let i = 0; i < Math.min(value.length, kept); i++) {
    if (!given(value[i])) continue;
    if (checkingConfig()) metKind(`${path}[${i}]`, RECORD_KIND);
    if (!isPlainRecord(value[i])) note(`${path}[${i}]`, value[i], 'a record');
    else walkDropped(entry, value[i], read[i], `${path}[${i}]`, note, chain);
  }
}

/** A value as a warning or a fault shows it: JSON, cut at 40 characters. */
export function shownValue(value: unknown): string {
  let text: string;
  try {
    text = JSON.stringify(value) ?? String(value);
  } catch {
    text = String(value);
  }
  return text.length > 40 ? `${text.slice(0, 40)}…` : text;
}
