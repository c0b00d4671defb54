// Saved state (a game's copy in local storage, the activity record's p5) is outside input like a configuration:
// it is read through a schema whose saved fields (savedFields.ts) hold what lies outside their declarations with
// one warning a field, and a save that cannot be read at all starts the game fresh with one message instead of
// breaking it.
import type * as v from 'valibot';
import { readRecord } from './recordFields';
import { holdSavedFields, SavedHolds } from './savedFields';

/**
 * A saved record read through `schema`: JSON text or an object as it stands. Nothing saved gives null quietly;
 * a save that is no JSON, or no record, gives null with one warning naming `what` (the game then starts fresh).
 * Each saved field (`savedNumber`, `savedTable`...) is held inside its declaration, named under `what`.
 */
export function readSaved<S extends v.GenericSchema<unknown, unknown>>(
  schema: S,
  saved: unknown,
  what: string,
): v.InferOutput<S> | null {
  if (saved === undefined || saved === null || saved === '') return null;
  let raw = saved;
  if (typeof saved === 'string') {
    try {
      raw = JSON.parse(saved);
    } catch {
      console.warn(`${what} cannot be read (it is no JSON); the game starts fresh`);
      return null;
    }
  }
  const record = readRecord(schema, raw, what);
  if (record === null) {
    console.warn(`${what} cannot be read (it holds no record); the game starts fresh`);
    return null;
  }
  const holds = new SavedHolds(what);
  holdSavedFields(schema, record, holds);
  holds.report();
  return record;
}
