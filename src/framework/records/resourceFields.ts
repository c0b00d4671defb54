// Record fields for names that become resource paths, and lists held at a maximum, shared by the games that read
// them from their configuration files. A name that could leave the game's folder or carry a query is refused
// with a warning naming the game, and reads as absent.
import * as v from 'valibot';
import { isSafeResourceName } from '../../platform/res/ResourceName';
import { type RecordId, readId } from './readId';
import { readNumber } from './readNumber';
import { isNameOrNothing, namesResources, refusedNameText, warnRefusedName } from './recordFields';

/** A resource name from a file (a number as its text): kept when safe, else refused with a warning by `owner`. */
export function readResourceName(x: unknown, owner: string): string | undefined {
  const name = typeof x === 'number' && Number.isFinite(x) ? String(x) : x;
  if (name === undefined || name === null || name === '') return undefined;
  // A list or a record is no name at all: of the wrong kind, which the read names (and a file's refuses).
  if (typeof name !== 'string') return undefined;
  if (isSafeResourceName(name)) return name;
  warnRefusedName(refusedNameText(name, owner));
  return undefined;
}

/** A resource name field. */
export const resourceNameField = (owner: string) =>
  namesResources(
    v.optional(
      v.pipe(
        v.unknown(),
        v.transform((x) => readResourceName(x, owner)),
      ),
    ),
  );

/** A list of resource names; entries that are no safe names are left out. */
export const resourceNameListField = (owner: string) =>
  namesResources(
    v.optional(
      v.pipe(
        v.unknown(),
        v.transform((x): string[] | undefined =>
          Array.isArray(x)
            ? x.map((e) => readResourceName(e, owner)).filter((n): n is string => n !== undefined)
            : undefined,
        ),
      ),
    ),
    'each',
  );

/** A map id: a number or a text that is safe inside a resource name. */
export const mapIdField = (owner: string) =>
  namesResources(
    v.optional(
      v.pipe(
        v.unknown(),
        v.transform((x): RecordId | undefined => {
          const id = readId(x);
          return id === undefined || readResourceName(id, owner) === undefined ? undefined : id;
        }),
      ),
    ),
  );

// The held list of records is a record field like the others, so the values of the wrong kind in it are named.
export { heldRecordListField } from './recordFields';

/** A table by key of numbers or safe resource names (entries of neither kind, and unsafe keys, are left out). */
export const numberOrNameTableField = (owner: string) =>
  namesResources(
    v.optional(
      v.pipe(
        v.unknown(),
        v.transform((x): Record<string, number | string> | undefined => {
          if (!x || typeof x !== 'object' || Array.isArray(x)) return undefined;
          const out: Record<string, number | string> = {};
          for (const [key, value] of Object.entries(x as Record<string, unknown>)) {
            if (key === '__proto__' || key === 'constructor' || key === 'prototype') continue;
            const read = typeof value === 'number' ? readNumber(value) : readResourceName(value, owner);
            if (read !== undefined) out[key] = read;
          }
          return out;
        }),
      ),
    ),
    'each',
    (x) => (typeof x === 'number' ? readNumber(x) !== undefined : isNameOrNothing(x)),
    'a table of numbers and resource names',
  );
