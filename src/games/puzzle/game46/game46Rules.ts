// Game 46's player-side rules that need no display: the choice of conveyor tiles, the praise of eliminating
// bouts and the sideways-step test.

import type { RecordId } from '../../../framework/records/readId';
import { readNumber } from '../../../framework/records/readNumber';
import type { ChoiceDraws } from '../../shared/RandomDraws';
import type { Game46Stage } from './game46Records';

/** A tile kind and level. */
export interface Game46TileType {
  kind: RecordId;
  level: RecordId;
}

/**
 * The kind and level of a new conveyor item (`randomPiecesType`): random while the board holds at most the
 * section's low count, a copy of a board tile from its high count on, between them random by `probability` per cent.
 */
export function randomPiecesType(
  stage: Game46Stage | null,
  board: readonly Game46TileType[],
  rng: ChoiceDraws,
): Game46TileType {
  const n = board.length;
  const [low = 0, high = 0] = stage?.mahjongSection ?? [];
  const random = n <= low ? true : n >= high ? false : rng.rate(readNumber(stage?.probability) ?? 0);
  if (random) {
    return {
      kind: rng.randomInt(1, Math.max(1, stage?.mahjongType ?? 1)),
      level: rng.randomInt(1, Math.max(1, stage?.mahjongCount ?? 1)),
    };
  }
  if (n === 0) return { kind: 1, level: 1 };
  const copy = board[rng.randomInt(0, n - 1)];
  return { kind: copy.kind, level: copy.level };
}

/** The praise effect for `reportCount` bouts in a row: the first row whose count is at most it, or none. */
export function praiseFor(reportCount: number, rows: readonly unknown[]): string | undefined {
  for (const row of rows) {
    if (!Array.isArray(row)) continue;
    const need = Number.parseInt(String(row[0]), 10);
    if (Number.isFinite(need) && need <= reportCount && typeof row[1] === 'string') return row[1];
  }
  return undefined;
}

/** What the sideways-step test reads of the board. */
export interface Game46SlideBoard {
  occupied(column: number, row: number): boolean;
  /** Lowest empty row of a column; undefined when it is full (the stage is then lost). */
  lowestEmpty(column: number): number | undefined;
}

/**
 * Whether the player's tile, centred at y, may step into `column` (`checkIsSlide`): the cell beside the row it
 * will be in after one slow fall step is empty, and its centre is above the bottom edge of that column's lowest
 * empty cell.
 */
export function checkIsSlide(
  board: Game46SlideBoard,
  column: number,
  y: number,
  geom: { h: number; interval: number; slowFall: number },
): boolean {
  const rowH = geom.h + geom.interval;
  const a = Math.floor((y + geom.slowFall) / rowH);
  const lowest = board.lowestEmpty(column);
  if (lowest === undefined) return false;
  return !board.occupied(column, a) && y < lowest * rowH + geom.h;
}
