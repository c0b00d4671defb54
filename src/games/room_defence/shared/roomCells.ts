import type { RoomCell } from './roomRecords';

/** A copy of a list of cells: game 63 copies each cell, game 32 keeps the cells and copies the list. */
export function copyCells(cells: readonly RoomCell[] | undefined, deep: boolean): RoomCell[] {
  if (!Array.isArray(cells)) return [];
  return deep ? cells.map((c) => [c[0], c[1]] as RoomCell) : cells.slice();
}

/** Whether a list holds the cell (same row and column). */
export function hasCell(cells: readonly RoomCell[] | undefined, cell: readonly number[] | undefined): boolean {
  if (!cells || !cell) return false;
  for (const c of cells) if (c[0] === cell[0] && c[1] === cell[1]) return true;
  return false;
}

/** Rows and columns a list of cells covers: [first row, first column, last row, last column]. */
export function cellBounds(cells: readonly RoomCell[]): [number, number, number, number] {
  let r0 = Number.POSITIVE_INFINITY;
  let c0 = Number.POSITIVE_INFINITY;
  let r1 = Number.NEGATIVE_INFINITY;
  let c1 = Number.NEGATIVE_INFINITY;
  for (const [r, c] of cells) {
    r0 = Math.min(r0, r);
    c0 = Math.min(c0, c);
    r1 = Math.max(r1, r);
    c1 = Math.max(c1, c);
  }
  return cells.length ? [r0, c0, r1, c1] : [0, 0, 0, 0];
}
