import type * as v from 'valibot';
import { readRecord } from '../../framework/records/recordFields';

/** Reads every entry of a table through a schema; keys stay in their order, entries that are no record are left out. */
export function readTable<S extends v.GenericSchema<unknown, unknown>>(
  schema: S,
  table: unknown,
  where = '',
): Map<string, v.InferOutput<S>> {
  const out = new Map<string, v.InferOutput<S>>();
  if (!table || typeof table !== 'object') return out;
  for (const key of Object.keys(table)) {
    const rec = readRecord(schema, (table as Record<string, unknown>)[key], where && `${where}.${key}`);
    if (rec) out.set(key, rec);
  }
  return out;
}
