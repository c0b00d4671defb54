// Where the slots of game 16's crowd stand: slot k in column k mod columns and row floor(k / columns) + 1, the
// columns placed from the crowd's first member and the rows rising from `player_y`.
import { IMiniGame16Consts } from './IMiniGame16Consts';

/** What the grid reads of the crowd's first member. */
export interface GridReference {
  readonly x: number;
  readonly posIndex: number;
  readonly fixedWidth: number;
  readonly fixedHeight: number;
  readonly scaleX: number;
  readonly scaleY: number;
}

/** The column pitch of the crowd: the first member's frame width plus `playx_value`. */
export function columnPitch(first: GridReference): number {
  return first.fixedWidth + IMiniGame16Consts.playx_value;
}

/** The place of slot k, written into `out`. */
export function slotPlace(
  first: GridReference,
  k: number,
  columns: number,
  out: { x: number; y: number },
): { x: number; y: number } {
  const c = k % columns;
  const row = Math.floor(k / columns) + 1;
  const firstCol = first.posIndex % columns;
  const pitchY = first.fixedHeight + IMiniGame16Consts.playy_value;
  out.x = first.x + (c - firstCol) * columnPitch(first) * first.scaleX;
  out.y = IMiniGame16Consts.player_y - (row - 1) * pitchY * first.scaleY;
  return out;
}
