import * as v from 'valibot';
import { N, type NumberDecl } from './fieldDecl';
import { type Bound, readBounded, readCount } from './readBounded';
import { readNumber } from './readNumber';
import { namesHeld } from './recordFields';

/**
 * A field the play needs to be at least some value (a round time, a count of lives): held at its maximum with a
 * warning, but a value below the least or a fraction is left as the file gives it, so the needs refuse it
 * quoting the file's own value. A value that is no number (numeric text too) refuses a configuration; `decl` may
 * say more of what it may be.
 */
export const heldAboveField = (bound: Bound, whole = false, decl: NumberDecl = whole ? N.whole : N.any) =>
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
    'a number',
    decl,
  );
