// The changes a configuration's declarations ask the fuzz to try, and whether a change keeps them: each declared
// reference made an id its table does not hold and an id of another declared table (the wrong kind), each place
// moved past its frame and onto its edge (inside: played as written), each area made 0, each rising list reversed.
// What the first open of the sample met (its declarations with their tables and frames) says where they are.
import type { PlaceMet } from '../../src/framework/records/declPlaces';
import { holds, type RefMet } from '../../src/framework/records/declRefs';
import { declNumber, fitsDecl, type NumberDecl } from '../../src/framework/records/fieldDecl';
import {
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
  if (verdicts.includes(false)) return false;
  return verdicts.includes(true) ? true : undefined;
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
