import * as v from 'valibot';
import { type Bound, readBounded } from '../../../framework/records/readBounded';
import { readNumber } from '../../../framework/records/readNumber';

/**
 * A number of frames between shots: 0 stays (it stands for the default), any other value is held inside `bound`
 * with a warning, since a shorter interval fires more shots than a frame can carry.
 */
export const intervalField = (bound: Bound) =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((x): number | undefined => {
        const n = readNumber(x);
        return n === undefined || n === 0 ? n : readBounded(n, bound, n);
      }),
    ),
  );
