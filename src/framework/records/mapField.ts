import * as v from 'valibot';
import { MAP_SIDE_LIMITS, MAP_TILE_LIMIT } from '../core/IMiniGameSecne';
import { type Bound, readCount } from './readBounded';
import { fileNumber, namesNumberEntries } from './recordFields';

/**
 * A map description: width, height, tile columns, tile rows, horizontal wrap, vertical wrap and the one-tile
 * flag, entry by entry as numbers (an entry that is no number, or numeric text in a configuration, stays in place
 * as undefined, so the read names it); the tile columns
 * and rows are held at the scene's tile limit. With `asWritten`, a negative or fractional count is kept as the
 * file gave it (only a count past the limit is held), so a game's needs can refuse it quoting that value.
 */
export const mapField = (options: { asWritten?: boolean } = {}) =>
  namesNumberEntries(
    v.optional(
      v.pipe(
        v.unknown(),
        v.transform((x): (number | undefined)[] | undefined => {
          if (!Array.isArray(x)) return undefined;
          const m = x.map(fileNumber);
          for (const i of [2, 3] as const) {
            const n = m[i];
            if (n === undefined || (options.asWritten && n <= MAP_TILE_LIMIT.max)) continue;
            const bound: Bound = options.asWritten ? MAP_TILE_LIMIT : MAP_SIDE_LIMITS[i];
            m[i] = readCount(n, bound);
          }
          return m;
        }),
      ),
    ),
  );
