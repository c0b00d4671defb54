// A map description as the open-map games read it: width, height, tile columns, tile rows and the wrap flags.
// Columns and rows past the scene's tile limit are held there; a negative or fractional count is kept as the file
// gave it, so the needs can refuse it quoting that value rather than draw a map the file never meant.
import { MAP_TILE_LIMIT } from '../../../framework/core/IMiniGameSecne';
import { mapField } from '../../../framework/records/mapField';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';

/** The map field of a stage, a pass or the constants. */
export const openMapField = () => mapField({ asWritten: true });

/**
 * The map a scene loads: a size to draw it at (without one the scene shows no map at all) and, when given, whole
 * counts of tile columns and rows (0 shows the small map alone).
 */
export function needMap(need: PlayNeeds, map: unknown, what: string): void {
  if (!Array.isArray(map)) {
    need.fault(`${what} must be a list of width, height, tile columns and rows`);
    return;
  }
  need.positive(map[0], `${what}[0] (width)`);
  need.positive(map[1], `${what}[1] (height)`);
  if (map[2] !== undefined) need.whole(map[2], `${what}[2] (tile columns)`, 0, MAP_TILE_LIMIT.max);
  if (map[3] !== undefined) need.whole(map[3], `${what}[3] (tile rows)`, 0, MAP_TILE_LIMIT.max);
}
