// What a number field of a record may hold, declared beside the field: whole or not, its least and greatest
// values, and for a place its frame, for a list its order. A configuration is checked against these when it
// arrives, and a value of the wrong type or outside its range refuses the file with one fault naming the path and
// the file's value (docs/game-kit.md, "The rule"). What can only be judged once the game holds its tables (a
// place in a frame the stage sizes, an id of a table the constants hold) is judged at the end of the read.
// Records from the host and saves are read as before: their values are held, never refused.
import type { PlaceDecl } from './declPlaces';

/** The kind and range of a number field. */
export interface NumberDecl {
  /** A whole number only. */
  readonly whole?: boolean;
  /** The least value (inclusive). */
  readonly min?: number;
  /** Values must lie above this (exclusive): sizes, speeds and times that cannot be 0. */
  readonly above?: number;
  /** The greatest value (inclusive). */
  readonly max?: number;
  /** Numeric text ("12") is taken as its number: fields the files write as text. */
  readonly asText?: boolean;
  /** A coordinate or a point of a place in a frame (`P`): judged against the frame at the end of the read. */
  readonly place?: PlaceDecl;
  /** A value whose name reads as a place but that is none: an offset from something, a distance (`N.offset`). */
  readonly offset?: boolean;
  /** A size, scale, width or share that makes a box, road or land: it must be above 0 (`N.area`, `N.share`). */
  readonly area?: boolean;
  /** The entries of the list rise, each from the one before: a [min, max] pair, a list documented as rising. */
  readonly rising?: boolean;
  /** For a size that may be 0 (`N.sizeFrom0`): what a 0 there makes, as the game documents it. */
  readonly zero?: string;
}

/** Where a declared value stands, for a declaration judged at the end of the read. */
export interface DeclSite {
  /** The value's path in the file (`chapters[0].stages[1].passes[0].bigSkillId`). */
  readonly path: string;
  /** The records that hold the value, as read, the outermost first and the one that holds it last. */
  readonly records: readonly Readonly<Record<string, unknown>>[];
  /** The configuration file as it came (its `config` and chapters as written), where the read was given it. */
  readonly file: unknown;
}

/** The record that holds a declared value (the last of its site's records); an empty one where there is none. */
export function holderOf(site: DeclSite): Readonly<Record<string, unknown>> {
  return site.records[site.records.length - 1] ?? {};
}

/** The declarations a field may take, by what the field is. */
export const N = {
  /** Any finite number: offsets, angles, signed changes. */
  any: {},
  /** A number from 0: coins, distances, durations, chances that may be 0. */
  from0: { min: 0 },
  /** A number above 0: sizes, speeds, times and factors that cannot be 0. */
  positive: { above: 0 },
  /** A whole number of either sign. */
  whole: { whole: true },
  /** A whole number from 0: counts, indexes, frames. */
  count: { whole: true, min: 0 },
  /** A whole number from 1: levels, grades, ids that start at 1, counts that need one at least. */
  from1: { whole: true, min: 1 },
  /** A fraction from 0 to 1: chances, ratios, opacities. */
  fraction: { min: 0, max: 1 },
  /** A share in hundredths, 0 to 100. */
  percent: { min: 0, max: 100 },
  /** A scene x, on the 540 px design width: a bare range, which says nothing of a place (use `P.x(F.scene)`). */
  sceneX: { min: 0, max: 540 },
  /** A scene y, on the 960 px design height: a bare range (use `P.y(F.scene)`). */
  sceneY: { min: 0, max: 960 },
  /** An offset, a shift or a distance whose name reads as a place (`offsetX`, `actPosY`): any number. */
  offset: { offset: true },
  /** A size, scale or width that makes a box, road or land: above 0. */
  area: { above: 0, area: true },
  /** A share of a box (of a figure's width for its hit box): above 0 and up to 1. */
  share: { above: 0, max: 1, area: true },
  /**
   * A size, scale or length from 0 where the game gives 0 a meaning (`why`: "no hit box: the shot passes"); a size
   * that makes a box, road or land is `area` instead.
   */
  sizeFrom0: (why: string, whole = false): NumberDecl => ({ min: 0, whole, zero: why }),
  /** A range of its own. */
  range: (min: number, max: number, whole = false): NumberDecl => ({ min, max, whole }),
  /** Any of the above, with numeric text taken as its number. */
  text: (d: NumberDecl): NumberDecl => ({ ...d, asText: true }),
  /** Any of the above for a list whose entries rise: a [min, max] pair, a list documented as rising. */
  rising: (d: NumberDecl): NumberDecl => ({ ...d, rising: true }),
} as const;

/** What a declaration asks of one number, in the words of a fault: "a whole number from 1", "a number from 0 to 1". */
export function declWords(d: NumberDecl): string {
  const what = d.whole ? 'a whole number' : 'a number';
  const lo =
    d.above !== undefined ? { n: d.above, word: 'above' } : d.min !== undefined ? { n: d.min, word: 'from' } : null;
  if (lo && d.max !== undefined)
    return lo.word === 'from' ? `${what} from ${lo.n} to ${d.max}` : `${what} above ${lo.n} and up to ${d.max}`;
  if (lo) return lo.word === 'from' ? `${what} from ${lo.n}` : `${what} above ${lo.n}`;
  if (d.max !== undefined) return `${what} up to ${d.max}`;
  return what;
}

/** Whether `n` is what `d` declares. */
export function fitsDecl(n: number, d: NumberDecl): boolean {
  if (!Number.isFinite(n)) return false;
  if (d.whole && !Number.isInteger(n)) return false;
  if (d.min !== undefined && n < d.min) return false;
  if (d.above !== undefined && n <= d.above) return false;
  return d.max === undefined || n <= d.max;
}

/** The number a file's value is under `d`: a number, or numeric text where `d` takes it; else undefined. */
export function declNumber(x: unknown, d: NumberDecl): number | undefined {
  if (typeof x === 'number') return Number.isFinite(x) ? x : undefined;
  if (!d.asText || typeof x !== 'string' || x.trim() === '') return undefined;
  const n = Number(x);
  return Number.isFinite(n) ? n : undefined;
}

/** One configuration read: its faults, the checks left for its end, and the file as it came. */
interface ConfigRead {
  readonly faults: string[];
  readonly late: (() => void)[];
  readonly file: unknown;
}

// Faults of the configuration being read: while a controller reads its file, declared fields outside their
// declaration are noted here (a stack, as reads nest), and the controller refuses the file with them.
const checking: ConfigRead[] = [];

// The declared fields the last configuration read met, by path: the configuration fuzz judges by them.
const metDecls = new Map<string, NumberDecl>();

// Paths each registry of what a read met keeps at the most. A sample file meets a few thousand; a file of
// millions of entries would spend most of its read noting them, for nobody.
const MOST_MET = 100_000;

/** What forgets what the last read met when a new one starts (the references and places of other modules). */
const onNewRead: (() => void)[] = [];

/** Runs `forget` whenever a new outermost configuration read starts. */
export function forgetOnNewRead(forget: () => void): void {
  onNewRead.push(forget);
}

/**
 * Starts noting declared faults of a configuration read; `takeConfigFaults` ends it and gives them. `file` is the
 * configuration as it came, for the checks that reach its tables (its stage ids, say).
 */
export function startConfigFaults(file?: unknown): void {
  if (checking.length === 0) {
    metDecls.clear();
    metNameFields.clear();
    metKinds.clear();
    for (const forget of onNewRead) forget();
    metBounds.clear();
  }
  checking.push({ faults: [], late: [], file });
}

/** The configuration being read, as it came; undefined outside a read or where the reader gave none. */
export function fileBeingRead(): unknown {
  for (let i = checking.length - 1; i >= 0; i--) if (checking[i].file !== undefined) return checking[i].file;
  return undefined;
}

/**
 * Leaves `check` for the end of the read: a value judged against tables the game holds only once it has taken its
 * `config` (an id of a constants table, a place in a frame the stage sizes).
 */
export function judgeAtEnd(check: () => void): void {
  checking[checking.length - 1]?.late.push(check);
}

/**
 * Notes the declaration a configuration read met at `path` (`[]` after it for each entry of a list, `.*` for each
 * value of a table).
 */
export function metDeclaration(path: string, decl: NumberDecl): void {
  if (checking.length > 0 && metDecls.size < MOST_MET) metDecls.set(path, decl);
}

/** The declarations the last configuration read met, by path (`chapters[0].stages[0].time`, `config.hp[]`). */
export function declarationsMet(): ReadonlyMap<string, NumberDecl> {
  return metDecls;
}

// The fields held at a bound the last configuration read met, by path: a file of every count at its bound is built
// from them (the extremes a game must keep at frame rate).
const metBounds = new Map<string, { readonly what: string; readonly max: number }>();

/** Notes that a configuration read met a field held at `bound` at `path` (a count, or a list's length). */
export function metBound(path: string, bound: { readonly what: string; readonly max: number }): void {
  if (checking.length > 0 && metBounds.size < MOST_MET) metBounds.set(path, bound);
}

/** The fields held at a bound the last configuration read met, by their path in the file. */
export function boundsMet(): ReadonlyMap<string, { readonly what: string; readonly max: number }> {
  return metBounds;
}

// The fields of resource names the last configuration read met: any safe name there plays as written.
const metNameFields = new Set<string>();

/** Notes that a configuration read met a field of resource names at `path` (`[]` after it for a list's entries). */
export function metNames(path: string): void {
  if (checking.length > 0 && metNameFields.size < MOST_MET) metNameFields.add(path);
}

// What each field the last configuration read met takes, by path: the fuzz tells a value of the wrong kind by it.
const metKinds = new Map<string, FieldKind>();

/** What a field takes: its words ("a list of records") and whether a value is of that kind. */
export interface FieldKind {
  readonly words: string;
  readonly takes: (x: unknown) => boolean;
  /** A yes or no: a value that is neither is held at its default, not refused. */
  readonly held?: boolean;
}

/** Notes what the field a configuration read met at `path` takes. */
export function metKind(path: string, kind: FieldKind): void {
  if (checking.length > 0 && metKinds.size < MOST_MET && !metKinds.has(path)) metKinds.set(path, kind);
}

/** What the fields the last configuration read met take, by path. */
export function kindsMet(): ReadonlyMap<string, FieldKind> {
  return metKinds;
}

/** The fields of resource names the last configuration read met, by path. */
export function namesMet(): ReadonlySet<string> {
  return metNameFields;
}

/**
 * The faults noted since the matching `startConfigFaults`, the checks left for the end of the read made first: one a
 * field, the other entries of a list counted in it.
 */
export function takeConfigFaults(): string[] {
  const read = checking[checking.length - 1];
  // A late check may leave another (a table reached through one judged first): all run before the read ends.
  for (let i = 0; read && i < read.late.length; i++) {
    try {
      read.late[i]();
    } catch (e) {
      read.faults.push(`a declaration could not be judged (${(e as Error)?.message ?? String(e)})`);
    }
  }
  const byField = new Map<string, { text: string; more: number }>();
  for (const text of new Set(checking.pop()?.faults ?? [])) {
    const key = (text.split(' ')[0] ?? '').replace(/\[\d+\]/g, '[]');
    const known = byField.get(key);
    if (known) known.more++;
    else byField.set(key, { text, more: 0 });
  }
  return [...byField.values()].map(({ text, more }) => (more > 0 ? `${text} (and ${more} more like it)` : text));
}

/** Whether a configuration is being read, so declared faults refuse it. */
export function checkingConfig(): boolean {
  return checking.length > 0;
}

/** Notes a declared fault of the configuration being read. */
export function noteConfigFault(text: string): void {
  checking[checking.length - 1]?.faults.push(text);
}

// Fields made without a declaration, by where they were made: the schema table's test lists them.
const undeclared: string[] = [];
let noteUndeclared = false;

/** Starts keeping where each field without a declaration is made (tests only: it reads a stack per field). */
export function watchUndeclared(on = true): void {
  noteUndeclared = on;
}

/** Notes that a field of `kind` was made without a declaration, with the line that made it. */
export function undeclaredField(kind: string): void {
  const site = madeAt();
  if (site !== undefined) undeclared.push(`${kind} at ${site}`);
}

/** Whether the schemas' test watches how fields are made. */
export function watchingFields(): boolean {
  return noteUndeclared;
}

/** While `watchUndeclared` is on, the line outside the records' readers that is making a field; else undefined. */
export function madeAt(): string | undefined {
  if (!noteUndeclared) return undefined;
  const lines = (new Error().stack ?? '').split('\n').slice(1);
  // A game's own line before a shared helper's that made the field for it.
  const site =
    lines.find((l) => /games[\\/][\w-]+[\\/]game\d+[\\/]/.test(l)) ??
    lines.find((l) => !/framework[\\/]records[\\/]/.test(l)) ??
    lines[0] ??
    '';
  return site.trim().replace(/^at\s+/, '');
}

/** Where fields without a declaration were made since `watchUndeclared`. */
export function undeclaredFields(): readonly string[] {
  return undeclared;
}
