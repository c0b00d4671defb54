import * as v from 'valibot';
import { N } from '../../../framework/records/fieldDecl';
import { type Bound, readBounded } from '../../../framework/records/readBounded';
import { readNumber } from '../../../framework/records/readNumber';
import { namesHeld } from '../../../framework/records/recordFields';

/**
 * A number of frames between shots: 0 stays (it stands for the default), any other value is held inside `bound`
 * with a warning, since a shorter interval fires more shots than a frame can carry. A value that is no number, or
 * below 0, refuses a configuration.
 */
export const intervalField = (bound: Bound) =>
  namesHeld(
    v.optional(
      v.pipe(
        v.unknown(),
        v.transform((x): number | undefined => {
          const n = readNumber(x);
          return n === undefined || n === 0 ? n : readBounded(n, bound, n);
        }),
      ),
    ),
    bound,
    'a number',
    N.from0,
  );
