// What a number field of a record may hold, declared beside the field: whole or not, its least and greatest
// values. A configuration is checked against these when it arrives, and a value of the wrong type or outside its
// range refuses the file with one fault naming the path and the file's value (docs/game-kit.md, "The rule").
// Records from the host and saves are read as before: their values are held, never refused.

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
  /** A scene x, on the 540 px design width. */
  sceneX: { min: 0, max: 540 },
  /** A scene y, on the 960 px design height. */
  sceneY: { min: 0, max: 960 },
  /** A range of its own. */
  range: (min: number, max: number, whole = false): NumberDecl => ({ min, max, whole }),
  /** Any of the above, with numeric text taken as its number. */
  text: (d: NumberDecl): NumberDecl => ({ ...d, asText: true }),
} as const;

/** What a declaration asks, in the words of a fault: "a whole number from 1", "a number from 0 to 1". */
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

// Faults of the configuration being read: while a controller reads its file, declared fields outside their
// declaration are noted here (a stack, as reads nest), and the controller refuses the file with them.
const checking: string[][] = [];

// The declared fields the last configuration read met, by path: the configuration fuzz judges by them.
const metDecls = new Map<string, NumberDecl>();

/** Starts noting declared faults of a configuration read; `takeConfigFaults` ends it and gives them. */
export function startConfigFaults(): void {
  if (checking.length === 0) {
    metDecls.clear();
    metNameFields.clear();
  }
  checking.push([]);
}

/**
 * Notes the declaration a configuration read met at `path` (`[]` after it for each entry of a list, `.*` for each
 * value of a table).
 */
export function metDeclaration(path: string, decl: NumberDecl): void {
  if (checking.length > 0) metDecls.set(path, decl);
}

/** The declarations the last configuration read met, by path (`chapters[0].stages[0].time`, `config.hp[]`). */
export function declarationsMet(): ReadonlyMap<string, NumberDecl> {
  return metDecls;
}

// The fields of resource names the last configuration read met: any safe name there plays as written.
const metNameFields = new Set<string>();

/** Notes that a configuration read met a field of resource names at `path` (`[]` after it for a list's entries). */
export function metNames(path: string): void {
  if (checking.length > 0) metNameFields.add(path);
}

/** The fields of resource names the last configuration read met, by path. */
export function namesMet(): ReadonlySet<string> {
  return metNameFields;
}

/** The faults noted since the matching `startConfigFaults`: one a field, the other entries of a list counted in it. */
export function takeConfigFaults(): string[] {
  const byField = new Map<string, { text: string; more: number }>();
  for (const text of new Set(checking.pop() ?? [])) {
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
  checking[checking.length - 1]?.push(text);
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
  if (!noteUndeclared) return;
  const lines = (new Error().stack ?? '').split('\n').slice(1);
  const site = lines.find((l) => !/framework[\\/]records[\\/]/.test(l)) ?? lines[0] ?? '';
  undeclared.push(`${kind} at ${site.trim().replace(/^at\s+/, '')}`);
}

/** Where fields without a declaration were made since `watchUndeclared`. */
export function undeclaredFields(): readonly string[] {
  return undeclared;
}
