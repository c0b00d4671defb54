import { GMath } from '../../../../host';
import type { IMiniGame27ChessPieces } from '../IMiniGame27ChessPieces';
import type { IMiniGame27Grid } from '../IMiniGame27Grid';

/** The four neighbours of a cell, in the order a drop tests them: left, up, right, down. */
const NEIGHBOURS: readonly [number, number][] = [
  [-1, 0],
  [0, -1],
  [1, 0],
  [0, 1],
];

/** The neighbour of cell (dx, dy) whose centre lies within half a piece of the dragged piece, if any. */
export function dropCell(
  p: IMiniGame27ChessPieces,
  dx: number,
  dy: number,
  cellAt: (dx: number, dy: number) => IMiniGame27Grid | null,
): IMiniGame27Grid | null {
  const h = p.width / 2;
  for (const [ox, oy] of NEIGHBOURS) {
    const next = cellAt(dx + ox, dy + oy);
    if (next && GMath.distance(next.x, next.y, p.x, p.y) < h) return next;
  }
  return null;
}

/** Into an empty cell, or an exchange with the piece there, both marked as moved. */
export function movePiece(p: IMiniGame27ChessPieces, target: IMiniGame27Grid): void {
  const other = target.chessPieces;
  const from = p.grid;
  if (!other || !from) {
    p.removeGrid();
    target.setPieces(p);
    p.setGrid(target);
    return;
  }
  from.setPieces(other);
  other.setGrid(from);
  target.setPieces(p);
  p.setGrid(target);
  p.isSelect = other.isSelect = true;
}
