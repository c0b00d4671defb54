import * as v from 'valibot';
import { MAP_SIDE_LIMITS } from '../core/IMiniGameSecne';
import { readCount } from './readBounded';
import { readNumber } from './readNumber';

/**
 * A map description: width, height, tile columns, tile rows, horizontal wrap, vertical wrap and the one-tile
 * flag, entry by entry as numbers (an entry that is no number stays in place as undefined); the tile columns
 * and rows are held at the scene's tile limit.
 */
export const mapField = () =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((x): (number | undefined)[] | undefined => {
        if (!Array.isArray(x)) return undefined;
        const m = x.map(readNumber);
        for (const i of [2, 3] as const) if (m[i] !== undefined) m[i] = readCount(m[i], MAP_SIDE_LIMITS[i]);
        return m;
      }),
    ),
  );
