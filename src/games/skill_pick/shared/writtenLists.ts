// Lists whose every entry matters (a map description): the framework names only the first entry of a list that is
// no number, so the file's own list is kept beside the read one for a game's needs to quote.
import * as v from 'valibot';
import type { RefDecl } from '../../../framework/records/declRefs';
import { checkingConfig } from '../../../framework/records/fieldDecl';
import { mapField } from '../../../framework/records/mapField';
import { readNumber } from '../../../framework/records/readNumber';
import { namesIds, namesNumberEntries } from '../../../framework/records/recordFields';

const written = new WeakMap<object, unknown[]>();

/**
 * A map description read as the framework reads one, the file's own list kept beside it for `writtenOf`. While a
 * configuration is read, an entry that is no number (numeric text too) stays in place as none, and the read names
 * it: a map of "12" tiles would be drawn with tiles the file never gave as a number.
 */
export const writtenMapField = () => {
  const read = mapField();
  return namesNumberEntries(
    v.optional(
      v.pipe(
        v.unknown(),
        v.transform((x) => {
          const numbers = checkingConfig() && Array.isArray(x) ? x.map((e) => (typeof e === 'string' ? null : e)) : x;
          const m = v.parse(read, numbers);
          if (m && Array.isArray(x)) written.set(m, x);
          return m;
        }),
      ),
    ),
  );
};

/** The file's own list a list was read from through a field of this module; none for any other. */
export const writtenOf = (read: unknown): unknown[] | undefined =>
  Array.isArray(read) ? written.get(read) : undefined;

/**
 * An id the files write as a whole number from 0 (a pass, a map): anything else ("Infinity", -1) reads as absent,
 * so the read names it with its path and the default stands. `ref` is what it names (`R.own` for a pass's own id).
 */
export const wholeIdField = (ref?: RefDecl) =>
  namesIds(
    v.optional(
      v.pipe(
        v.unknown(),
        v.transform((x): number | undefined => {
          const n = readNumber(x);
          return n !== undefined && Number.isInteger(n) && n >= 0 ? n : undefined;
        }),
      ),
    ),
    ref,
    'a whole number from 0',
  );
