import { type ConstLimit, constNumber, constNumbers, REFUSED } from '../../../framework/records/constValue';
import { checkingConfig, metKind, type NumberDecl, noteConfigFault } from '../../../framework/records/fieldDecl';
import { readNumber } from '../../../framework/records/readNumber';
import { readFlag, readName, shownValue } from '../../../framework/records/recordFields';

/** Keys that would reach an object's prototype: never copied. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** How a constants table's numbers are judged beyond their kind. */
export interface ConstJudging {
  /** What a number (or each number of a list) may be, as a record field declares it (`N.positive`). */
  readonly decls?: Readonly<Record<string, NumberDecl>>;
  /** Limits a number is held inside with one warning naming `config.<key>` and the file's value (rule 2). */
  readonly limits?: Readonly<Record<string, ConstLimit>>;
}

/** What a default's kind asks of a value, in the words of a fault. */
function kindWords(def: unknown, isText: boolean): string {
  if (def === null || typeof def === 'number') return 'a number';
  if (typeof def === 'string') return isText ? 'a text' : 'a resource name';
  if (typeof def === 'boolean') return 'a yes or no';
  if (Array.isArray(def)) return typeof def[0] === 'string' ? 'a list of texts' : 'a list of numbers';
  return 'a table of texts';
}

/** What a constant of the default `def` takes, for the fuzz. */
function kindMet(def: unknown, isText: boolean) {
  const words = kindWords(def, isText);
  if (typeof def === 'boolean') return { words, takes: () => true, held: true };
  if (def === null || typeof def === 'number')
    return { words, takes: (x: unknown) => x === null || typeof x === 'number' };
  if (typeof def === 'string') return { words, takes: (x: unknown) => typeof x === 'string' || typeof x === 'number' };
  if (Array.isArray(def)) return { words, takes: Array.isArray };
  return { words, takes: isTable };
}

/**
 * Copies a configuration's `config` onto a constants table, own keys only and key by key. A value is taken in the
 * kind of the table's default: numbers as numbers, names through the resource-name check (texts that are no
 * resource names, such as a speech line, through `texts`), lists as lists of the kind of their default's first entry
 * (texts or names by `texts`, else numbers), a null default (an optional colour) as a number or null, tables of
 * texts as tables (own keys, text values only). Keys the table does not know are left out. A key with its own reader
 * in `readers` (a table of records, say) is read by it instead (with `judging`, it judges what it reads as a
 * record's fields are, and names its own faults). A value of the wrong kind keeps the default with a
 * warning; with `judging`, the table's values are judged as a record's fields are instead: while the file is read, a
 * value of the wrong kind (numeric text for a number too) or outside its declaration refuses the file, a number past
 * its limits is held with one warning naming its path, and only a yes or no that is neither, or a refused resource
 * name, keeps the default with a warning, as anywhere else.
 */
export function copyConsts(
  consts: object,
  config: unknown,
  texts: readonly string[] = [],
  readers: Readonly<Record<string, (value: unknown) => unknown>> = {},
  judging?: ConstJudging,
): void {
  if (!config || typeof config !== 'object' || Array.isArray(config)) return;
  const table = consts as Record<string, unknown>;
  const from = config as Record<string, unknown>;
  for (const key of Object.keys(from)) {
    if (UNSAFE_KEYS.has(key) || !Object.hasOwn(table, key)) continue;
    const reader = Object.hasOwn(readers, key) ? readers[key] : undefined;
    const isText = texts.includes(key);
    if (judging && !reader) metKind(`config.${key}`, kindMet(table[key], isText));
    const value = reader ? reader(from[key]) : readAs(table[key], from[key], isText, key, judging);
    if (value === REFUSED) continue;
    if (value === undefined) {
      // A reader of its own judges what it reads as a record's field: while a file is read it names its faults.
      if (reader && judging && checkingConfig()) continue;
      const def = table[key];
      const held = reader || typeof def === 'boolean' || (typeof def === 'string' && !isText);
      if (judging && checkingConfig() && !held)
        noteConfigFault(`config.${key} must be ${kindWords(def, isText)} (it is ${shownValue(from[key])})`);
      else console.warn(`config.${key}: ${JSON.stringify(from[key])?.slice(0, 80)} is not usable; the default is kept`);
      continue;
    }
    table[key] = value;
  }
}

function readAs(def: unknown, value: unknown, isText: boolean, key: string, judging?: ConstJudging): unknown {
  const path = `config.${key}`;
  const decl = judging?.decls?.[key];
  const number = (x: unknown) => (judging ? constNumber(path, x, decl, judging.limits?.[key]) : readNumber(x));
  if (def === null) return value === null ? null : number(value);
  if (typeof def === 'number') return number(value);
  if (typeof def === 'string') return readText(value, isText);
  if (typeof def === 'boolean') return judging ? readFlag(value) : typeof value === 'boolean' ? value : undefined;
  if (Array.isArray(def)) {
    if (!Array.isArray(value)) return undefined;
    if (typeof def[0] !== 'string') {
      if (judging) return constNumbers(path, value, decl);
      const list = value.map(readNumber);
      return list.every((n) => n !== undefined) ? list : undefined;
    }
    const list = value.map((e) => readText(e, isText));
    return list.every((n) => n !== undefined) ? list : undefined;
  }
  if (isTable(def)) return isTable(value) ? readTexts(value, path, !!judging && checkingConfig()) : undefined;
  return undefined;
}

function readText(value: unknown, isText: boolean): string | undefined {
  if (!isText) return readName(value);
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

function isTable(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/**
 * A table of texts at `path`: own keys only; prototype keys are left out, and values that are no text, with a
 * warning, or, when `refusing` (a judged table while its file is read), with one fault naming the first by its path.
 */
function readTexts(
  from: Record<string, unknown>,
  path: string,
  refusing: boolean,
): Record<string, string> | typeof REFUSED {
  const out: Record<string, string> = Object.create(null);
  const bad: string[] = [];
  for (const key of Object.keys(from)) {
    if (UNSAFE_KEYS.has(key)) continue;
    const value = from[key];
    if (typeof value !== 'string') {
      if (refusing) bad.push(`${path}.${key} must be a text (it is ${shownValue(value)})`);
      else console.warn(`config: the entry ${JSON.stringify(key).slice(0, 40)} of a table is no text; it is left out`);
      continue;
    }
    out[key] = value;
  }
  if (bad.length === 0) return out;
  noteConfigFault(`${bad[0]}${bad.length > 1 ? ` (and ${bad.length - 1} more like it)` : ''}`);
  return REFUSED;
}
