import * as v from 'valibot';
import { MAP_TILE_LIMIT } from '../core/IMiniGameSecne';
import { readCount } from './readBounded';
import { readNumber } from './readNumber';

/**
 * A map layout: width, height, tile columns, tile rows, horizontal wrap, vertical wrap (and, where a game reads
 * it, a single-image flag), each a number; columns and rows are held at the tile limit with a warning.
 */
export const mapLayoutField = () =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((x): (number | undefined)[] | undefined => {
        if (!Array.isArray(x)) return undefined;
        const m = x.map(readNumber);
        for (const i of [2, 3]) if (m[i] !== undefined) m[i] = readCount(m[i], MAP_TILE_LIMIT);
        return m;
      }),
    ),
  );
