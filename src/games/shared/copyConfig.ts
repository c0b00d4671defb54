// Games that keep a module-wide constants table copy their configuration's `config` onto it one level deep: each
// key replaces the table's value whole (a table in the configuration replaces the default table), and the table
// is never reset while the module runs. A value of the wrong kind keeps the value in force.
import type * as v from 'valibot';
import type { NumberDecl } from '../../framework/records/fieldDecl';
import { readRecord } from '../../framework/records/recordFields';
import { ObjectUtil } from '../../host';
import { conformToDefaults } from './configManager';

type Rec = Record<string, unknown>;

/** Keys never copied from a file onto an object. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Copies every key of a configuration's `config` onto a game's constants table, shallowly. Keys the schema reads
 * take its reading; a value of the wrong kind reads as absent and keeps the value in force. Keys it does not know
 * are copied as they stand.
 */
export function copyConfig(consts: object, config: unknown, schema: v.GenericSchema<unknown, unknown>): void {
  if (!config || typeof config !== 'object' || Array.isArray(config)) return;
  const read = (readRecord(schema, config, 'config') ?? {}) as Rec;
  const table = consts as Rec;
  for (const key of Object.keys(config)) {
    if (!UNSAFE_KEYS.has(key) && read[key] !== undefined) table[key] = read[key];
  }
}

/**
 * Copies every key of `config` onto `table`, shallowly, each value checked against the kind of the table's own
 * value (a default of another kind is kept, with a warning naming `name`); nothing happens when `config` is no object.
 * `decls` declares what numbers may be, by their path under `config` (`speed`, `boss.hp`), as record fields do.
 */
export function copyConfigByDefaults(
  table: object,
  config: unknown,
  name: string,
  decls: Readonly<Record<string, NumberDecl>> = {},
): void {
  if (!config || typeof config !== 'object' || Array.isArray(config)) return;
  const read = conformToDefaults(literalDefaults(table), config, name, decls) as Rec;
  for (const key of Object.keys(read)) {
    if (UNSAFE_KEYS.has(key)) continue;
    (table as Rec)[key] = read[key];
  }
}

// Each table's values as they stood at its first copy, before any configuration: the kinds a value is judged by.
// The table itself keeps what earlier configurations left, which must not change what a later one may give.
const literals = new WeakMap<object, unknown>();

function literalDefaults(table: object): unknown {
  let d = literals.get(table);
  if (d === undefined) {
    // A table of static fields is a class: its values are the defaults all the same.
    d = ObjectUtil.deepClone(typeof table === 'function' ? { ...table } : table);
    literals.set(table, d);
  }
  return d;
}

/** Puts a table back to a fresh copy of its defaults: the hook tests use, since nothing else ever resets it. */
export function resetTable(table: object, defaults: object): void {
  for (const key of Object.keys(table)) delete (table as Rec)[key];
  Object.assign(table, defaults);
}

/**
 * The file's own table under `key` when it gave one, else `fallback`: a table read through a schema after the copy
 * is read as written, so the schema, not the copy's reading of numeric text, judges its values.
 */
export function fileTable(config: unknown, key: string, fallback: unknown): unknown {
  const own = config && typeof config === 'object' && !Array.isArray(config) ? (config as Rec)[key] : undefined;
  return own && typeof own === 'object' && !Array.isArray(own) ? own : fallback;
}
