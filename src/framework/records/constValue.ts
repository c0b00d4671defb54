// The numbers of a game's constants table as a configuration's `config` gives them (`config.speed`), judged as a
// record's number fields are: while the file is read, a value of another type (numeric text too, unless its
// declaration takes text) or outside its declaration refuses the file with one fault naming the path and the file's
// value, and a value past its limits is held with one warning naming both. Outside a read the reading is lenient.
import { judgePlace } from './declPlaces';
import {
  checkingConfig,
  declNumber,
  declWords,
  fileBeingRead,
  fitsDecl,
  metDeclaration,
  N,
  type NumberDecl,
  noteConfigFault,
} from './fieldDecl';
import { readBounded } from './readBounded';
import { readNumber } from './readNumber';
import { shownValue } from './recordFields';

/** What a constant's value came to when a fault about it refuses the file: the default stands, with no warning. */
export const REFUSED: unique symbol = Symbol('refused');

/** Limits a constant is held inside (rule 2), with one warning naming its path. */
export interface ConstLimit {
  readonly min?: number;
  readonly max: number;
}

/**
 * A constant's number as the file gives it at `path` (`config.speed`): `decl` is what it may be (any number where
 * none is given), `limit` where it is held. Undefined for a value that is no number outside a read (its caller
 * warns and keeps the default); `REFUSED` where a fault was noted.
 */
export function constNumber(
  path: string,
  value: unknown,
  decl?: NumberDecl,
  limit?: ConstLimit,
): number | undefined | typeof REFUSED {
  const d: NumberDecl = decl ?? N.any;
  if (checkingConfig()) {
    metDeclaration(path, d);
    const n = declNumber(value, d);
    if (n === undefined || !fitsDecl(n, d)) {
      noteConfigFault(`${path} must be ${declWords(d)} (it is ${shownValue(value)})`);
      return REFUSED;
    }
    if (d.place?.axis === 'x' || d.place?.axis === 'y') judgeConstPlace(path, value, d, false);
    return limit ? readBounded(n, { what: path, ...limit }, n) : n;
  }
  const n = readNumber(value);
  return n === undefined || !limit ? n : readBounded(n, { what: path, ...limit }, n);
}

/** Judges a constant that is a place against its frame at the end of the read, as a record's place is. */
function judgeConstPlace(path: string, value: unknown, decl: NumberDecl, entries: boolean): void {
  const place = decl.place;
  if (!place) return;
  const holder: Record<string, unknown> = { value };
  judgePlace(path, value, { ...decl, place }, { path, records: [], file: fileBeingRead() }, holder, 'value', entries);
}

/**
 * A list of constant numbers as the file gives it: each entry judged as `constNumber` judges one where `decl` is
 * given; without one, a list with an entry that is no number is refused whole, as a list of the wrong kind.
 */
export function constNumbers(path: string, value: unknown[], decl?: NumberDecl): number[] | undefined | typeof REFUSED {
  const place = decl?.place;
  if (place && checkingConfig()) {
    // A point or a list of lanes is judged whole against its frame; its numbers by what they are.
    const { place: _, ...each } = decl;
    const read = constNumbers(path, value, each);
    // Noted as the place it is, for the fuzz and the schemas' test.
    for (let i = 0; i < value.length; i++) metDeclaration(`${path}[${i}]`, decl);
    if (read !== REFUSED) judgeConstPlace(path, value, decl, place.axis === 'x' || place.axis === 'y');
    return read;
  }
  if (!decl && checkingConfig()) {
    metDeclaration(`${path}[]`, N.any);
    const list = value.map((e) => (typeof e === 'number' && Number.isFinite(e) ? e : undefined));
    if (list.every((n) => n !== undefined)) return list as number[];
    noteConfigFault(`${path} must be a list of numbers (it is ${shownValue(value)})`);
    return REFUSED;
  }
  const out: number[] = [];
  let refused = false;
  let missing = false;
  value.forEach((e, i) => {
    const n = constNumber(`${path}[${i}]`, e, decl);
    if (n === REFUSED) refused = true;
    else if (n === undefined) missing = true;
    else out.push(n);
  });
  if (refused) return REFUSED;
  return missing ? undefined : out;
}
