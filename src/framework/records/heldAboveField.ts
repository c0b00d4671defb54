import * as v from 'valibot';
import { type Bound, readBounded, readCount } from './readBounded';
import { readNumber } from './readNumber';
import { namesHeld } from './recordFields';

/**
 * A field the play needs to be at least some value (a round time, a count of lives): held at its maximum with a
 * warning, but a value below the least or a fraction is left as the file gives it, so the needs refuse it
 * quoting the file's own value.
 */
export const heldAboveField = (bound: Bound, whole = false) =>
  namesHeld(
    v.optional(
      v.pipe(
        v.unknown(),
        v.transform((x): number | undefined => {
          const n = readNumber(x);
          if (n === undefined || n <= bound.max) return n;
          return whole ? readCount(n, bound) : readBounded(n, bound, bound.max);
        }),
      ),
    ),
    bound,
  );
