// Games that keep a module-wide constants table copy their configuration onto it one level deep: each key replaces
// the table's value whole (a table in the configuration replaces the default table), and the table is never
// reset while the module runs. A value whose default has another kind keeps the default, with a warning.
import { conformToDefaults } from './configManager';

type Rec = Record<string, unknown>;

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** Copies every key of `config` onto `table` (shallow); nothing happens when `config` is no object. */
export function copyConfig(table: object, config: unknown, name: string): void {
  if (!config || typeof config !== 'object' || Array.isArray(config)) return;
  const read = conformToDefaults(table, config, name) as Rec;
  for (const key of Object.keys(read)) {
    if (UNSAFE_KEYS.has(key)) continue;
    (table as Rec)[key] = read[key];
  }
}

/** Puts a table back to a fresh copy of its defaults: the hook tests use, since nothing else ever resets it. */
export function resetTable(table: object, defaults: object): void {
  for (const key of Object.keys(table)) delete (table as Rec)[key];
  Object.assign(table, defaults);
}
