// Some tables of these games are read record by record where play uses them, each field read by hand with its
// default standing in for a value of the wrong kind. Read once more through a schema of the same fields as the file
// arrives, each such value is named in one warning with its path, as the records read through schemas are.
import * as v from 'valibot';
import { listField, readRecord, tableField } from '../../../framework/records/recordFields';

const isPlain = (x: unknown): x is Record<string, unknown> => !!x && typeof x === 'object' && !Array.isArray(x);

/**
 * Names each field of the records of `value` (a table by key, or a list, found at the path `where`) that `schema`
 * cannot read: one warning per field (a list's entries share theirs). Anything else is left to its reader.
 */
export function nameWrongKinds(value: unknown, schema: v.GenericSchema<unknown, unknown>, where: string): void {
  if (!Array.isArray(value) && !isPlain(value)) return;
  const dot = where.lastIndexOf('.');
  const key = where.slice(dot + 1);
  const field = Array.isArray(value) ? listField(schema) : tableField(schema);
  readRecord(v.looseObject({ [key]: field }), { [key]: value }, dot < 0 ? '' : where.slice(0, dot));
}
