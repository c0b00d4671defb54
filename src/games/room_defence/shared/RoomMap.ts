/*
 * Turns a stage's grid of values into a flat list of cells and answers lookups by row and column.
 * `setData` reads the sizes first, then creates the cells, then marks each one open or blocked,
 * and each step uses what the one before it left. Cells lie row by row, so a cell's index is row *
 * cols + col, and creation, state update and lookup all depend on that order.
 */
import { IMiniGameMgr } from '../../../framework/core/IMiniGameMgr';
import { CELL_BLOCKED, CELL_OPEN, type RoomCell } from './RoomCell';
import { type RoomGameDef, roomClass } from './RoomGameDef';
import type { RoomScene } from './RoomScene';
import type { RoomStageRecord } from './roomRecords';

/** The grid laid over the map art: one pooled cell per grid value, row by row. */
export class RoomMap {
  data: RoomStageRecord | null = null;
  mapWidth = 0;
  mapHeight = 0;
  cellWidth = 0;
  cellHeight = 0;
  rows = 0;
  cols = 0;
  cells: RoomCell[] | null = null;

  constructor(
    protected readonly def: RoomGameDef,
    public scene: RoomScene | null = null,
  ) {}

  setData(stage: RoomStageRecord): void {
    this.data = stage;
    const map = stage.map ?? this.def.consts.map;
    this.mapWidth = Number(map?.[0]) || 0;
    this.mapHeight = Number(map?.[1]) || 0;
    this.cellWidth = this.def.consts.cellWidth;
    this.cellHeight = this.def.consts.cellHeight;
    const grids = stage.grids ?? [];
    this.rows = grids.length;
    // The first row sets the width for the whole grid, so all rows must have its length or the
    // flat index points at the wrong cell.
    this.cols = grids[0]?.length ?? 0;
    this.createCells();
    this.updateCellState();
  }

  createCells(): void {
    const mgr = IMiniGameMgr.ins;
    const Cell = roomClass<RoomCell>(this.def, 'Cell');
    if (this.cells) {
      mgr.backPoolAllByClass(Cell);
      this.cells.length = 0;
    } else this.cells = [];
    for (let r = 0; r < this.rows; r++) {
      for (let c = 0; c < this.cols; c++) {
        const cell = mgr.getPoolByClass(Cell, this.scene);
        // The list's length before the push is the new cell's index: with 10 columns, row 2 and
        // column 3 give 23.
        cell.setData(c * this.cellWidth, r * this.cellHeight, this.cellWidth, this.cellHeight, r, c, this.cells.length);
        this.cells.push(cell);
        mgr.pushSceneInByObject(cell);
      }
    }
  }

  updateCellState(): void {
    const grids = this.data?.grids ?? [];
    const cells = this.cells ?? [];
    for (let r = 0; r < grids.length; r++) {
      const row = grids[r];
      for (let c = 0; c < row.length; c++) {
        const cell = cells[r * this.cols + c];
        // Any value other than 0 opens the cell.
        if (cell) cell.state = row[c] ? CELL_OPEN : CELL_BLOCKED;
      }
    }
    if (this.def.consts.test) for (const cell of cells) cell.drawCell();
  }

  /** The cell at a row and column, or none. */
  getCell(row: number, col: number): RoomCell | null {
    // The column needs its own check: with 10 columns, row 1 and column 10 would give index 20,
    // the first cell of row 2.
    if (row < 0 || col < 0 || row >= this.rows || col >= this.cols) return null;
    return this.cells?.[row * this.cols + col] ?? null;
  }

  removeMe(): void {}

  dispose(): void {
    this.scene = null;
    this.cells = null;
  }
}
