import * as v from 'valibot';

/**
 * A yes or no written as the files write one: true or false, 1 or 0 (as numbers or texts). Anything else (-5,
 * "road", 0.5) reads as absent, so the read names it with its path and the default stands.
 */
export const strictFlagField = () =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((x): boolean | undefined => {
        if (typeof x === 'boolean') return x;
        if (x === 1 || x === '1' || x === 'true') return true;
        if (x === 0 || x === '0' || x === 'false' || x === '') return false;
        return undefined;
      }),
    ),
  );
