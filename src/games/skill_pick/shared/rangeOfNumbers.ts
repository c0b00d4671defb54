// A [min, max] range whose every entry matters: the framework names only the first entry of a list that is no
// number (a whole value of the wrong kind it still names), so a range keeps the file's own list beside it for the game's needs to quote in a refusal.
import * as v from 'valibot';
import { readNumber } from '../../../framework/records/readNumber';

const written = new WeakMap<object, unknown[]>();

/** A number or a [min, max] list of numbers; an entry that is no number stays in place as undefined. */
export const rangeOfNumbersField = () =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((x): number | (number | undefined)[] | undefined => {
        if (!Array.isArray(x)) return readNumber(x);
        const out = x.map(readNumber);
        written.set(out, x);
        return out;
      }),
    ),
  );

/** The file's own list when some entry of a range read through `rangeOfNumbersField` is no number; else none. */
export function badRange(read: unknown): unknown[] | undefined {
  if (!Array.isArray(read)) return undefined;
  const raw = written.get(read);
  return raw?.some((e, i) => e !== undefined && e !== null && read[i] === undefined) ? raw : undefined;
}
