// Game 46's records, read once where they enter: the configuration's `config` copied onto the constants with the
// board size held at stated maxima, and the stage fields. A tile face names a picture "mahjong/<kind>_<level>", so
// kinds and levels must be safe inside a resource name.
import * as v from 'valibot';
import { F, P } from '../../../framework/records/declPlaces';
import { R } from '../../../framework/records/declRefs';
import { N } from '../../../framework/records/fieldDecl';
import { heldAboveField } from '../../../framework/records/heldAboveField';
import { type Bound, readBounded, readCount } from '../../../framework/records/readBounded';
import {
  countField,
  listField,
  numberField,
  numberListField,
  readRecord,
} from '../../../framework/records/recordFields';
import { copyConfigByDefaults, resetTable } from '../../shared/copyConfig';
import { game46Defaults, IMiniGame46Consts } from './IMiniGame46Consts';

/** The most a configuration may ask for. */
export const GAME46_LIMITS = {
  columns: { what: 'config.grids[2]', max: 20 },
  rows: { what: 'config.grids[3]', max: 30 },
  cellWidth: { what: 'config.grids[0]', min: 1, max: 540 },
  cellHeight: { what: 'config.grids[1]', min: 1, max: 960 },
  tiles: { what: 'mahjongData of a game 46 stage', max: 600 },
  time: { what: 'time of a game 46 stage', min: 0, max: 3600 },
  kinds: { what: 'mahjongType of a game 46 stage', max: 100 },
  levels: { what: 'mahjongCount of a game 46 stage', max: 100 },
  moveSpeed: { what: 'config.mahjongMoveSpeed', min: 1, max: 6000 },
  initSpeed: { what: 'config.initMahjonSpeed', min: 1, max: 6000 },
  scroll: { what: 'config.scrollFre', min: 1, max: 6000 },
} satisfies Record<string, Bound>;

/** The board's size: cell width and height in px, columns and rows. */
export interface Game46Grid {
  w: number;
  h: number;
  columns: number;
  rows: number;
}

/**
 * The board's cells, once `config.grids` is taken and held; a board the file does not give, or of counts that are
 * no whole numbers from 1, is the needs' to name.
 */
const BOARD = F.grid(() => {
  const g = game46Grid();
  const count = (n: number) => Number.isInteger(n) && n >= 1;
  return g && count(g.columns) && count(g.rows) ? [g.columns, g.rows] : undefined;
});

// Kinds and levels are numbers: the conveyor deals kinds 1 to mahjongType and levels 1 to mahjongCount, and a
// tile's picture is named by both.
const tileSchema = v.looseObject({
  // Its column and row on the board.
  dx: numberField(P.x(BOARD)),
  dy: numberField(P.y(BOARD)),
  kind: numberField(N.range(1, GAME46_LIMITS.kinds.max, true)),
  level: numberField(N.range(1, GAME46_LIMITS.levels.max, true)),
});

/** A game 46 stage as the configuration gives it; the initial list is held at its stated maximum. */
export const game46StageSchema = v.looseObject({
  stageId: numberField(N.count, R.own),
  time: heldAboveField(GAME46_LIMITS.time, false, N.positive),
  // Held by `holdStageLists` at `GAME46_LIMITS.tiles`, named with its path.
  mahjongData: listField(tileSchema),
  // Board tile counts [low, high] between which the conveyor deals at random by `probability` per cent.
  mahjongSection: numberListField(N.rising(N.count)),
  probability: numberField(N.percent),
  mahjongType: countField(GAME46_LIMITS.kinds),
  mahjongCount: countField(GAME46_LIMITS.levels),
});
export type Game46Stage = v.InferOutput<typeof game46StageSchema>;

const GRIDS = v.looseObject({ grids: numberListField(N.any) });

/**
 * What the tuning numbers may be: a tile, the conveyor or a fall that does not move leaves the clock to run out,
 * a win without play.
 */
const CONSTS_DECLS = {
  downSpeed: N.positive,
  dropSpeed: N.positive,
  scrollSpeed: N.positive,
  // The column, from 0, where the player's tile enters.
  initVertical: N.count,
  cellInterval: N.from0,
  mahjongIconScale: N.positive,
  slideX: N.from0,
  slideY: N.from0,
  // Places in the 540 × 960 view: the fireworks, the combo counter's x and resting y, the board's origin, the clock.
  winEffectSite: P.point(F.scene),
  doubleEffectXY: P.point(F.scene),
  chessboardXY: P.point(F.scene),
  timeGps: P.point(F.scene),
  // From the conveyor item to where the player's tile starts.
  mahjongInitSite: N.offset,
  reportEffectY: P.y(F.scene),
  // The guide's rows: the description's and the hand's places in the view, the hand's travel and pace, a pause.
  ...Object.fromEntries(
    ['1', '2', '3'].flatMap((row) => [
      [`guideParam.${row}.descX`, P.x(F.scene)],
      [`guideParam.${row}.descY`, P.y(F.scene)],
      [`guideParam.${row}.imgX`, P.x(F.scene)],
      [`guideParam.${row}.imgY`, P.y(F.scene)],
      [`guideParam.${row}.imgEnd`, N.from0],
      [`guideParam.${row}.speed`, N.from0],
      [`guideParam.${row}.time`, N.from0],
    ]),
  ),
};

/** Copies a configuration's `config` onto the constants (shallow), then holds the board size and paces in bounds. */
export function applyGame46Config(config: unknown): void {
  copyConfigByDefaults(IMiniGame46Consts, config, 'IMiniGame46Consts', CONSTS_DECLS);
  const c = IMiniGame46Consts;
  // The board's cell size and counts, read as numbers: a value of another kind refuses the file here.
  const g = readRecord(GRIDS, { grids: c.grids }, 'config')?.grids ?? [];
  c.grids =
    g.length >= 4
      ? [
          readBounded(g[0], GAME46_LIMITS.cellWidth, 64),
          readBounded(g[1], GAME46_LIMITS.cellHeight, 64),
          heldCount(g[2], GAME46_LIMITS.columns),
          heldCount(g[3], GAME46_LIMITS.rows),
        ]
      : [];
  c.mahjongMoveSpeed = readBounded(c.mahjongMoveSpeed, GAME46_LIMITS.moveSpeed, 30);
  c.initMahjonSpeed = readBounded(c.initMahjonSpeed, GAME46_LIMITS.initSpeed, 20);
  c.scrollFre = readBounded(c.scrollFre, GAME46_LIMITS.scroll, 100);
}

/**
 * A count of the board held at its maximum only: a fraction, or one below 1, stays as the file gives it for the
 * needs to refuse, quoting it.
 */
function heldCount(n: number | undefined, bound: Bound): number {
  if (n === undefined) return 0;
  return n > bound.max ? readCount(n, bound) : n;
}

/** The board's size, or null when the configuration gave none (the board then has no cells). */
export function game46Grid(): Game46Grid | null {
  const [w, h, columns, rows] = IMiniGame46Consts.grids;
  if (w === undefined || h === undefined || !columns || !rows) return null;
  return { w, h, columns, rows };
}

/** Puts the constants back to their defaults (tests; nothing else resets them). */
export function resetGame46Consts(): void {
  resetTable(IMiniGame46Consts, game46Defaults());
}
