import { readNumber } from '../../../framework/records/readNumber';
import { readName } from '../../../framework/records/recordFields';

/** Keys that would reach an object's prototype: never copied. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Copies a configuration's `config` onto a constants table, own keys only and key by key. A value is taken in the
 * kind of the table's default: numbers as numbers, names through the resource-name check (texts that are no
 * resource names, such as a speech line, through `texts`), lists as lists of the kind of their default's first entry
 * (texts or names by `texts`, else numbers), a null default (an optional colour) as a number or null, tables of
 * texts as tables (own keys, text values only); a value of the wrong kind keeps the default with a warning. Keys the
 * table does not know are left out. A key with its own reader in `readers` (a table of records, say) is read by it
 * instead; undefined from it keeps the default with a warning.
 */
export function copyConsts(
  consts: object,
  config: unknown,
  texts: readonly string[] = [],
  readers: Readonly<Record<string, (value: unknown) => unknown>> = {},
): void {
  if (!config || typeof config !== 'object' || Array.isArray(config)) return;
  const table = consts as Record<string, unknown>;
  const from = config as Record<string, unknown>;
  for (const key of Object.keys(from)) {
    if (UNSAFE_KEYS.has(key) || !Object.hasOwn(table, key)) continue;
    const reader = Object.hasOwn(readers, key) ? readers[key] : undefined;
    const value = reader ? reader(from[key]) : readAs(table[key], from[key], texts.includes(key));
    if (value === undefined) {
      console.warn(`config.${key}: ${JSON.stringify(from[key])?.slice(0, 80)} is not usable; the default is kept`);
      continue;
    }
    table[key] = value;
  }
}

function readAs(def: unknown, value: unknown, isText: boolean): unknown {
  if (def === null) return value === null ? null : readNumber(value);
  if (typeof def === 'number') return readNumber(value);
  if (typeof def === 'string') return readText(value, isText);
  if (typeof def === 'boolean') return typeof value === 'boolean' ? value : undefined;
  if (Array.isArray(def)) {
    if (!Array.isArray(value)) return undefined;
    const list = typeof def[0] === 'string' ? value.map((e) => readText(e, isText)) : value.map(readNumber);
    return list.every((n) => n !== undefined) ? list : undefined;
  }
  if (isTable(def)) return isTable(value) ? readTexts(value) : undefined;
  return undefined;
}

function readText(value: unknown, isText: boolean): string | undefined {
  if (!isText) return readName(value);
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

function isTable(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/** A table of texts: own keys only; prototype keys are left out, and values that are no text (with a warning). */
function readTexts(from: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = Object.create(null);
  for (const key of Object.keys(from)) {
    if (UNSAFE_KEYS.has(key)) continue;
    const value = from[key];
    if (typeof value !== 'string') {
      console.warn(`config: the entry ${JSON.stringify(key).slice(0, 40)} of a table is no text; it is left out`);
      continue;
    }
    out[key] = value;
  }
  return out;
}
