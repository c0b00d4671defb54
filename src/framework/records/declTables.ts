// What the keys of a table are, and which fields of a list of records rise from entry to entry, declared on the
// field like its values: a key that is no game second (a table of waves by second) or names nothing (a table of
// weights by box kind), or an entry out of the order its list keeps (passes in rising `passTime`), refuses the file
// with one fault naming the path and quoting the file's key or value.
import { judgeRef, type RefDecl } from './declRefs';
import {
  type DeclSite,
  declNumber,
  declWords,
  fitsDecl,
  forgetOnNewRead,
  metDeclaration,
  type NumberDecl,
  noteConfigFault,
} from './fieldDecl';

/** What the keys of a table are. */
export interface KeyDecl {
  /** What a key is, in the words of a fault: "a game second", "an entry of config.boxes". */
  readonly names: string;
  /** Keys that are numbers of this kind (written as the texts JSON keys are). */
  readonly decl?: NumberDecl;
  /** Keys that name what this declares (an id of a table). */
  readonly ref?: RefDecl;
  /** Keys that are names of the game's own choosing (a language key, a named entry): any text. */
  readonly free?: boolean;
}

/** Declarations of what a table's keys are. */
export const K = {
  /** Names of the game's own choosing: any key (`what`: "a language key"). */
  name: (what: string): KeyDecl => ({ names: what, free: true }),
  /** Numbers of `decl`'s kind (`K.number(N.count, 'a game second')`). */
  number: (decl: NumberDecl, what?: string): KeyDecl => ({ names: what ?? declWords(decl), decl }),
  /** Ids naming what `ref` declares (`K.ids(R.table(...))`). */
  ids: (ref: RefDecl): KeyDecl => ({ names: ref.names, ref }),
} as const;

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);
const isRec = (x: unknown): x is Record<string, unknown> => !!x && typeof x === 'object' && !Array.isArray(x);

/** A key as a fault quotes it. */
const shownKey = (k: string): string => JSON.stringify(k.length > 40 ? `${k.slice(0, 40)}…` : k);

/**
 * Judges the keys of a table of the configuration being read (`value` as the file holds it at `path`); whether a
 * key was refused. Ids are judged at the end of the read, as references are.
 */
export function judgeKeys(
  path: string,
  value: unknown,
  keys: KeyDecl,
  site: DeclSite,
  shown: (x: unknown) => string,
): boolean {
  if (!isRec(value)) return false;
  // Filed beside the values' declarations: `{}` after the table's path.
  if (keys.ref) return judgeRef(path, value, keys.ref, 'keys', site, `${path}{}`, shown);
  if (!keys.decl) return false;
  const decl = keys.decl;
  metDeclaration(`${path}{}`, { ...decl, asText: true });
  let any = false;
  for (const k of Object.keys(value)) {
    if (UNSAFE_KEYS.has(k)) continue;
    const n = declNumber(k, { ...decl, asText: true });
    if (n !== undefined && fitsDecl(n, decl)) continue;
    noteConfigFault(`${path} must be keyed by ${keys.names} (a key is ${shownKey(k)})`);
    any = true;
  }
  return any;
}

/** The fields of lists of records the last configuration read met that rise from entry to entry, by list path. */
const metOrders = new Map<string, readonly string[]>();
forgetOnNewRead(() => metOrders.clear());

/** The ordered lists the last configuration read met: each list's path and the fields that rise along it. */
export function ordersMet(): ReadonlyMap<string, readonly string[]> {
  return metOrders;
}

/**
 * Judges the order of a list of records of the configuration being read: each field of `rising` is at least its
 * value in the entry before (entries that do not give it are passed over); whether one was out of order.
 */
export function judgeOrder(
  path: string,
  value: unknown,
  rising: readonly string[],
  shown: (x: unknown) => string,
): boolean {
  if (!Array.isArray(value)) return false;
  metOrders.set(path, rising);
  let any = false;
  for (const key of rising) {
    let last: { n: number; at: number } | null = null;
    for (let i = 0; i < value.length; i++) {
      const e = value[i];
      const x = isRec(e) ? e[key] : undefined;
      if (typeof x !== 'number' || !Number.isFinite(x)) continue;
      if (last && x < last.n) {
        noteConfigFault(
          `${path}[${i}].${key} must be at least the ${key} of ${path}[${last.at}] before it (it is ${shown(x)}, after ${shown(last.n)})`,
        );
        any = true;
        break;
      }
      last = { n: x, at: i };
    }
  }
  return any;
}
