// The changes a configuration's declarations ask the fuzz to try, and whether a change keeps them: each declared
// reference made an id its table does not hold and an id of another declared table (the wrong kind), each place
// moved past its frame and onto its edge (inside: played as written), each area made 0, each rising list reversed,
// each number written as text, each list and record given a value of another kind, each own id made another
// entry's, each declared table key made one its declaration refuses, each ordered list of records put out of order.
// What the first open of the sample met (its declarations with their tables and frames) says where they are.
import type { PlaceMet } from '../../src/framework/records/declPlaces';
import { holds, ownScope, type RefMet } from '../../src/framework/records/declRefs';
import { declNumber, type FieldKind, fitsDecl, type NumberDecl } from '../../src/framework/records/fieldDecl';
import { readFlag } from '../../src/framework/records/recordFields';
import {
  applyMutation,
  type Change,
  type Json,
  MISSING,
  mutablePaths,
  type Path,
  pathText,
  UNKNOWN_IDS,
  valueAt,
} from './ConfigMutations';

/** The declarations a configuration read met, by path. */
export interface Declared {
  readonly decls: ReadonlyMap<string, NumberDecl>;
  readonly refs: ReadonlyMap<string, RefMet>;
  readonly places: ReadonlyMap<string, PlaceMet>;
  /** What each field met takes, by path. */
  readonly kinds?: ReadonlyMap<string, FieldKind>;
  /** Lists of records met that keep an order: the fields that rise along each. */
  readonly orders?: ReadonlyMap<string, readonly string[]>;
  /** The sample as it came: an own id or an order is judged beside the entries it stands among. */
  readonly file?: Json;
}

/** The forms a met declaration may be filed under for a path: itself, as an entry of a list, as a table value. */
function metForms(path: Path): string[] {
  const out = [pathText(path)];
  const last = path.at(-1);
  if (path.length === 0) return out;
  const parent = pathText(path.slice(0, -1));
  out.push(typeof last === 'number' ? `${parent}[]` : `${parent}.*`);
  return out;
}

/** The number declaration a read met for a path, or for the list or table it is an entry of. */
function declAt(path: Path, d: Declared): NumberDecl | undefined {
  for (const f of metForms(path)) {
    const found = d.decls.get(f);
    if (found) return found;
  }
  return undefined;
}

/** The reference whose ids include the value at this path. */
function refAt(path: Path, d: Declared): RefMet | undefined {
  const text = pathText(path);
  for (const r of d.refs.values()) if (r.at.includes(text)) return r;
  return undefined;
}

/** The place a path is (a coordinate field or a point) or is a coordinate of (an entry of a pair), and which. */
function placeAt(path: Path, d: Declared): { place: PlaceMet; axis: 0 | 1 | null; point?: number } | undefined {
  const own = d.places.get(pathText(path));
  if (own) return { place: own, axis: own.axis === 'x' ? 0 : own.axis === 'y' ? 1 : null };
  const last = path.at(-1);
  if (typeof last !== 'number' || path.length < 2) return undefined;
  const entry = d.places.get(`${pathText(path.slice(0, -1))}[]`);
  if (entry) return { place: entry, axis: entry.axis === 'y' ? 1 : 0 };
  const pair = d.places.get(pathText(path.slice(0, -1)));
  if (pair?.axis === 'point' && last < 2) return { place: pair, axis: last as 0 | 1 };
  if (pair?.axis === 'points') return { place: pair, axis: null, point: last };
  const inList = path.length >= 3 ? d.places.get(pathText(path.slice(0, -2))) : undefined;
  const at = path.at(-2);
  if (inList?.axis === 'points' && typeof at === 'number' && last < 2) return { place: inList, axis: last as 0 | 1 };
  return undefined;
}

/** The greatest coordinate of a frame on an axis (a grid's last cell). */
const most = (p: PlaceMet, axis: 0 | 1): number | undefined =>
  p.size ? (p.kind === 'grid' ? p.size[axis] - 1 : p.size[axis]) : undefined;

const isId = (v: unknown) => typeof v === 'number' || (typeof v === 'string' && v !== '');

/** An id of the written kind its table does not hold. */
function absentId(r: RefMet, from: Json): Json {
  const asText = r.written === 'text' || (r.written === undefined && typeof from === 'string');
  const candidates: Json[] = asText ? [UNKNOWN_IDS[1], 'road2'] : [UNKNOWN_IDS[0], 987655];
  const keys = new Set(r.ids);
  return candidates.find((id) => !holds(keys, id)) ?? candidates[0];
}

/** Ids of the other declared tables that this one does not hold: the wrong kind of record. */
function otherKindIds(r: RefMet, d: Declared, from: Json): Json[] {
  const keys = new Set(r.ids);
  // The records of other kinds the field itself declares come first.
  const out = new Set<string>(r.others);
  for (const other of d.refs.values()) {
    if (other === r || other.own || other.names === r.names) continue;
    for (const id of other.ids) if (!holds(keys, id)) out.add(id);
  }
  const asNumber = typeof from === 'number' || r.written === 'number' || r.written === 'whole';
  return [...out]
    .slice(0, 3)
    .map((id) => (asNumber && Number.isFinite(Number(id)) ? Number(id) : id))
    .filter((id) => JSON.stringify(id) !== JSON.stringify(from));
}

/** Every change the file's declarations ask for. */
export function declaredChanges(file: Json, d: Declared): Change[] {
  const out: Change[] = [];
  const add = (path: Path, to: Json, how: string) => {
    const from = valueAt(file, path);
    if (from === undefined || JSON.stringify(from) === JSON.stringify(to)) return;
    out.push({ path, from, to, how });
  };
  const byText = new Map(mutablePaths(file).map((p) => [pathText(p), p]));
  for (const r of d.refs.values()) {
    if (r.own) continue;
    for (const at of r.at) {
      const path = byText.get(at);
      const from = path ? valueAt(file, path) : undefined;
      if (!path || from === undefined || !isId(from)) continue;
      add(path, absentId(r, from), 'absent id');
      for (const id of otherKindIds(r, d, from)) add(path, id, 'id of another table');
    }
  }
  for (const [at, p] of d.places) {
    // A list whose every entry is a coordinate is tried at its first entry.
    const list = at.endsWith('[]') ? byText.get(at.slice(0, -2)) : undefined;
    const path = list ? [...list, 0] : byText.get(at);
    if (!path) continue;
    const from = valueAt(file, path);
    const past = (axis: 0 | 1) => (most(p, axis) ?? 4999) + 1;
    if (p.axis === 'x' || p.axis === 'y') {
      const axis = p.axis === 'x' ? 0 : 1;
      add(path, past(axis), 'past its frame');
      const edge = most(p, axis);
      if (edge !== undefined) add(path, edge, 'at its edge');
    } else if (p.axis === 'point' && Array.isArray(from) && from.length >= 2) {
      add(path, [past(0), from[1]], 'past its frame');
      const edge = most(p, 1);
      if (edge !== undefined) add(path, [from[0], edge], 'at its edge');
    } else if (p.axis === 'points' && Array.isArray(from) && Array.isArray(from[0]) && from[0].length >= 2) {
      add([...path, 0], [past(0), from[0][1]], 'past its frame');
      const edge = most(p, 0);
      if (edge !== undefined) add([...path, 0], [edge, from[0][1]], 'at its edge');
    }
  }
  for (const [text, path] of byText) {
    const from = valueAt(file, path);
    if (typeof from === 'number' && declAt(path, d)?.area) add(path, 0, 'no area');
    if (Array.isArray(from) && listDecl(text, d)?.rising) add(path, [...from].reverse(), 'reversed');
    // A number as text, where its field takes numbers only.
    const decl = typeof from === 'number' ? declAt(path, d) : undefined;
    if (decl && !decl.asText) add(path, String(from), 'numeric text');
    // A list or a record given as another kind, where its field takes one kind.
    const kind = d.kinds?.get(text);
    if (kind && !kind.held && from !== null && typeof from === 'object') {
      for (const [to, how] of Array.isArray(from) ? LIST_TO : RECORD_TO) if (!kind.takes(to)) add(path, to, how);
    }
  }
  out.push(...repeatedOwnIds(file, d, byText), ...keysRenamed(file, d, byText), ...outOfOrder(file, d, byText));
  return out;
}

/** What a list, and a record, are made instead. */
const LIST_TO: readonly [Json, string][] = [
  [{}, 'list to record'],
  ['road', 'list to text'],
];
const RECORD_TO: readonly [Json, string][] = [
  [[], 'record to list'],
  [7, 'record to number'],
];

/** Each own id made the id of another entry of its list or table. */
function repeatedOwnIds(file: Json, d: Declared, byText: ReadonlyMap<string, Path>): Change[] {
  const out: Change[] = [];
  for (const r of d.refs.values()) {
    if (!r.own || !r.unique) continue;
    const byScope = new Map<string, string[]>();
    for (const at of r.at) byScope.set(ownScope(at), [...(byScope.get(ownScope(at)) ?? []), at]);
    for (const ats of byScope.values()) {
      if (ats.length < 2) continue;
      const first = byText.get(ats[0]);
      const second = byText.get(ats[1]);
      if (!first || !second) continue;
      const to = valueAt(file, first);
      const from = valueAt(file, second);
      if (to === undefined || from === undefined || JSON.stringify(to) === JSON.stringify(from)) continue;
      out.push({ path: second, from, to, how: 'repeated id' });
    }
  }
  return out;
}

/** Each declared table key made one its declaration refuses (a key no number of its kind, an id naming nothing). */
function keysRenamed(file: Json, d: Declared, byText: ReadonlyMap<string, Path>): Change[] {
  const out: Change[] = [];
  const rename = (tableText: string, to: readonly string[]) => {
    const table = byText.get(tableText);
    const value = table ? valueAt(file, table) : undefined;
    if (!table || value === null || typeof value !== 'object' || Array.isArray(value)) return;
    const key = Object.keys(value)[0];
    if (key === undefined) return;
    for (const k of to)
      if (!(k in value))
        out.push({ path: [...table, key], from: value[key], to: value[key], how: 'key renamed', rename: k });
  };
  for (const [at, decl] of d.decls) if (at.endsWith('{}')) rename(at.slice(0, -2), numberKeysOutside(decl));
  for (const [at, r] of d.refs) if (at.endsWith('{}') && !r.loose) rename(at.slice(0, -2), [String(UNKNOWN_IDS[0])]);
  return out;
}

/** Keys a table keyed by numbers of `decl` must refuse. */
function numberKeysOutside(decl: NumberDecl): string[] {
  return ['abc', '-5', '2.5', '1e9'].filter((k) => {
    const n = declNumber(k, decl);
    return n === undefined || !fitsDecl(n, decl);
  });
}

/** Each list of records that keeps an order, two neighbours swapped where the first is below the second. */
function outOfOrder(file: Json, d: Declared, byText: ReadonlyMap<string, Path>): Change[] {
  const out: Change[] = [];
  for (const [at, keys] of d.orders ?? []) {
    const path = byText.get(at);
    const list = path ? valueAt(file, path) : undefined;
    if (!path || !Array.isArray(list)) continue;
    for (const key of keys) {
      const n = (e: Json) => (e !== null && typeof e === 'object' && !Array.isArray(e) ? e[key] : undefined);
      const i = list.findIndex(
        (e, j) => j > 0 && typeof n(e) === 'number' && (n(e) as number) > (n(list[j - 1]) as number),
      );
      if (i < 1) continue;
      const to = [...list];
      [to[i - 1], to[i]] = [to[i], to[i - 1]];
      out.push({ path, from: list, to, how: `out of ${key} order` });
    }
  }
  return out;
}

/** The declaration of a list of numbers: filed under its entries, or under itself for a [min, max] pair. */
const listDecl = (text: string, d: Declared): NumberDecl | undefined => d.decls.get(`${text}[]`) ?? d.decls.get(text);

/**
 * Whether a change keeps what its field declares: its number declaration, the table its reference names, the frame
 * of its place, the order of its list. Undefined where nothing is declared there (or the value was taken out).
 */
export function keepsDeclared(c: Change, d: Declared): boolean | undefined {
  if (c.to === MISSING || c.to === null || c.to === '') return undefined;
  const verdicts: (boolean | undefined)[] = [];
  const decl = declAt(c.path, d);
  if (decl && !Array.isArray(c.to)) {
    const n = declNumber(c.to, decl);
    verdicts.push(n !== undefined && fitsDecl(n, decl));
  }
  if (Array.isArray(c.to) && listDecl(pathText(c.path), d)?.rising) verdicts.push(rises(c.to));
  const ref = refAt(c.path, d);
  if (ref && !ref.own) {
    const keys = new Set(ref.ids);
    const kind =
      ref.written === 'text'
        ? typeof c.to === 'string'
        : ref.written
          ? typeof c.to === 'number' && (ref.written === 'number' || (Number.isInteger(c.to) && c.to >= 0))
          : isId(c.to);
    const named = ref.isNone(c.to) || holds(keys, c.to);
    const otherKind = !named && holds(new Set(ref.others), c.to);
    verdicts.push(kind && !otherKind && (ref.loose || named));
  }
  const place = placeAt(c.path, d);
  if (place) verdicts.push(inPlace(c.to, place));
  const kind = d.kinds?.get(pathText(c.path));
  if (kind && !kind.held) verdicts.push(kind.takes(c.to));
  // A yes or no written as a flag's text ("1", "false") is one, as documented.
  if (kind?.held && !Array.isArray(c.to) && readFlag(c.to) !== undefined) verdicts.push(true);
  if (ref?.own && ref.unique && d.file !== undefined) verdicts.push(!repeats(c, d.file));
  if (c.rename !== undefined) verdicts.push(keyKept(c, d));
  const order = d.orders?.get(pathText(c.path));
  if (order && Array.isArray(c.to)) verdicts.push(order.every((key) => risesBy(c.to as Json[], key)));
  const inOrdered = d.orders?.get(pathText(c.path.slice(0, -2)));
  const key = c.path.at(-1);
  if (inOrdered && typeof key === 'string' && inOrdered.includes(key) && d.file !== undefined) {
    const list = valueAt(applyMutation(d.file, { changes: [c] }), c.path.slice(0, -2));
    if (Array.isArray(list)) verdicts.push(risesBy(list, key));
  }
  if (verdicts.includes(false)) return false;
  return verdicts.includes(true) ? true : undefined;
}

/** Whether an own id changed is another entry's id of its list or table. */
function repeats(c: Change, file: Json): boolean {
  const key = c.path.at(-1);
  const holder = c.path.slice(0, -2);
  const list = valueAt(file, holder);
  if (typeof key !== 'string' || list === null || typeof list !== 'object') return false;
  const own = c.path.at(-2);
  const same = (a: Json | undefined, b: Json | typeof MISSING) =>
    a !== undefined && b !== MISSING && String(a) === String(b);
  return Object.entries(list).some(
    ([k, e]) =>
      String(k) !== String(own) && e !== null && typeof e === 'object' && same((e as Record<string, Json>)[key], c.to),
  );
}

/** Whether a table key renamed is one its declaration takes. */
function keyKept(c: Change, d: Declared): boolean | undefined {
  const table = pathText(c.path.slice(0, -1));
  const decl = d.decls.get(`${table}{}`);
  const n = decl ? declNumber(c.rename, decl) : undefined;
  if (decl) return n !== undefined && fitsDecl(n, decl);
  const ref = d.refs.get(`${table}{}`);
  if (ref) return ref.loose || ref.isNone(c.rename) || holds(new Set(ref.ids), c.rename);
  return undefined;
}

/** Whether the entries of a list rise by `key` (entries that do not give it passed over). */
function risesBy(list: Json[], key: string): boolean {
  return rises(list.map((e) => (e !== null && typeof e === 'object' && !Array.isArray(e) ? (e[key] ?? null) : null)));
}

function rises(list: Json[]): boolean {
  let last = Number.NEGATIVE_INFINITY;
  for (const x of list) {
    if (typeof x !== 'number') continue;
    if (x < last) return false;
    last = x;
  }
  return true;
}

/** Whether a changed place (a coordinate, a point, a point of a list) lies in its frame; undefined where unknown. */
function inPlace(to: Json, at: { place: PlaceMet; axis: 0 | 1 | null }): boolean | undefined {
  const { place } = at;
  if (!place.size) return undefined;
  const ok = (n: Json, axis: 0 | 1) => typeof n === 'number' && n >= 0 && n <= (most(place, axis) ?? n);
  if (at.axis !== null) return typeof to === 'number' ? ok(to, at.axis) : undefined;
  return Array.isArray(to) && to.length >= 2 ? ok(to[0], 0) && ok(to[1], 1) : undefined;
}
