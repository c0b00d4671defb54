// A map description as the open-map games read it: width, height, tile columns, tile rows and the wrap flags.
// Columns and rows past the scene's tile limit are held there; a negative or fractional count is kept as the file
// gave it, so the needs can refuse it quoting that value rather than draw a map the file never meant.
import * as v from 'valibot';
import { MAP_TILE_LIMIT } from '../../../framework/core/IMiniGameSecne';
import { checkingConfig } from '../../../framework/records/fieldDecl';
import { mapField } from '../../../framework/records/mapField';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { readNumber } from '../../../framework/records/readNumber';
import { namesNumberEntries } from '../../../framework/records/recordFields';

/**
 * The map field of a stage, a pass or the constants. While a configuration is read, an entry that is no number
 * (numeric text too) stays in place as none, and the read names it.
 */
export const openMapField = () => {
  const read = mapField({ asWritten: true });
  return namesNumberEntries(
    v.optional(
      v.pipe(
        v.unknown(),
        v.transform((x) =>
          v.parse(read, checkingConfig() && Array.isArray(x) ? x.map((e) => (typeof e === 'string' ? null : e)) : x),
        ),
      ),
    ),
  );
};

const MAP_ENTRIES = 7;

/**
 * The map a scene loads: a size to draw it at (without one the scene shows no map at all), whole counts of tile
 * columns and rows (0 shows the small map alone) and the wrap and one-tile flags, each 0 or 1. Every entry the
 * file writes is checked as it wrote it: one the scene would read as no number, or as a flag never set, would
 * draw a map the file never meant.
 */
export function needMap(need: PlayNeeds, map: unknown, what: string): void {
  if (!Array.isArray(map)) {
    need.fault(`${what} must be a list of width, height, tile columns and rows`);
    return;
  }
  // Width, height, columns, rows, the two wraps and the one-tile flag: a longer list is no map description.
  if (map.length > MAP_ENTRIES) {
    need.fault(`${what} must hold at most ${MAP_ENTRIES} entries (it holds ${map.length})`);
    return;
  }
  for (let i = 2; i < Math.min(map.length, 4); i++) need.whole(map[i], `${what}[${i}]`, 0, MAP_TILE_LIMIT.max);
  // A side narrower than a pixel a tile is a map without area: the scene would lay tiles of no size round it.
  for (const side of [0, 1]) {
    if (!need.positive(map[side], `${what}[${side}]`)) continue;
    const tiles = Math.max(1, readNumber(map[side + 2]) ?? 1);
    const n = readNumber(map[side]) ?? 0;
    need.check(n >= tiles, `${what}[${side}]`, `must give each of its ${tiles} tiles a pixel at least (it is ${n})`);
  }
  for (let i = 4; i < map.length; i++) need.whole(map[i], `${what}[${i}]`, 0, 1);
}

/** Keys of `accompMapY` that name an effect; every other key is a look's number row, its drop in pixels. */
const EFFECT_KEY = /^(atkName|weapon\d*)$/;

/**
 * The rows of `accompMapY` as the file wrote them: a row is a drop from 0 inside the scene, a text or a
 * negative would stand the row of numbers off its look.
 */
export function needNumberRows(need: PlayNeeds, table: unknown, what = 'config.accompMapY'): void {
  if (!table || typeof table !== 'object' || Array.isArray(table)) return;
  for (const [key, value] of Object.entries(table)) {
    if (!EFFECT_KEY.test(key)) need.number(value, `${what}.${key}`, 0, 960);
  }
}
