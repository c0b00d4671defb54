import type * as v from 'valibot';
import { readRecord } from '../../framework/records/recordFields';

/** Keys never copied from a file onto an object. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Copies every key of a configuration's `config` onto a game's constants table, shallowly (a table replaces
 * the default table whole). Keys the schema reads take its reading; a value of the wrong kind reads as absent and
 * keeps the value in force. Keys it does not know are copied as they stand.
 */
export function copyConfig(consts: object, config: unknown, schema: v.GenericSchema<unknown, unknown>): void {
  if (!config || typeof config !== 'object' || Array.isArray(config)) return;
  const read = (readRecord(schema, config) ?? {}) as Record<string, unknown>;
  const table = consts as Record<string, unknown>;
  for (const key of Object.keys(config)) {
    if (!UNSAFE_KEYS.has(key) && read[key] !== undefined) table[key] = read[key];
  }
}
