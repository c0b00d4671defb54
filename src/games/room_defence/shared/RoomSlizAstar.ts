import { GApp } from '../../../host';
import { RoomAStar } from './RoomAStar';
import { RoomGrid } from './RoomGrid';
import type { RoomPathNode } from './RoomPathNode';

/** Cell sizes the finder reads at every request. */
export interface CellSize {
  readonly cellWidth: number;
  readonly cellHeight: number;
}

/**
 * The path finder callers hold: its own node grid, built once from a grid of cell values (a cell is walkable
 * exactly when its value is 1, links computed at once), answering any number of requests.
 */
export class RoomSlizAstar {
  readonly grid: RoomGrid;
  readonly astar: RoomAStar;
  /** The last path found. */
  path: RoomPathNode[] | null = null;

  constructor(
    cells: readonly (readonly number[])[],
    private readonly size: CellSize,
  ) {
    const rows = cells?.length ?? 0;
    const cols = rows > 0 ? (cells[0]?.length ?? 0) : 0;
    this.grid = new RoomGrid(cols, rows);
    for (let r = 0; r < rows; r++) {
      for (let c = 0; c < cols; c++) this.grid.setWalkable(c, r, cells[r]?.[c] === 1);
    }
    this.grid.calculateLinks();
    this.astar = new RoomAStar(this.grid);
  }

  /**
   * The path, start cell to end cell, between two map pixel positions, or null. The end is clamped into the
   * grid; the start is not (callers stand on the map).
   */
  find(startX: number, startY: number, endX: number, endY: number): RoomPathNode[] | null {
    const t0 = GApp.timer;
    const w = this.size.cellWidth;
    const h = this.size.cellHeight;
    const endC = Math.min(Math.floor(endX / w), this.grid.numCols - 1);
    const endR = Math.min(Math.floor(endY / h), this.grid.numRows - 1);
    this.grid.setStartNode(Math.floor(startX / w), Math.floor(startY / h));
    this.grid.setEndNode(endC, endR);
    if (this.astar.findPath()) {
      this.path = this.astar.path;
      return this.path;
    }
    console.log(`[SilzAstar]${GApp.timer - t0}ms 找不到`);
    return null;
  }

  /** Blocks or opens a cell for later searches (links stay as built). */
  setGridWalkable(row: number, col: number, value: number): void {
    this.grid.setWalkable(col, row, value > 0);
  }
}
