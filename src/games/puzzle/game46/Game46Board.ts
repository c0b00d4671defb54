import { type RecordId, sameId } from '../../../framework/records/readId';

/** Vanish state of a tile. */
export const VanishState = { ON_BOARD: 0, VANISHING: 1, VANISHED: 2 } as const;

/** The board-state machine's states. */
export const BoardState = { WAIT: 0, CHECK: 1, SETTLE: 2, GRAVITY: 3, NEXT: 5 } as const;
export type BoardStateCode = (typeof BoardState)[keyof typeof BoardState];

/** Frames between two acts of the board-state machine. */
export const BOARD_STEP_FRAMES = 4;

/** What the board needs of a tile. */
export interface Game46BoardTile {
  kind: RecordId | undefined;
  level: RecordId | undefined;
  /** Column. */
  dx: number;
  /** Target row. */
  dy: number;
  horTimes: number;
  verTimes: number;
  _isRemoveBoard: number;
  /** Starts falling toward its (new) target row at the gravity speed. */
  fallTo(row: number): void;
}

/** What the board asks of its view. */
export interface Game46BoardHooks {
  /** Whether the stage runs (a full column loses only then). */
  isRunning(): boolean;
  /** A full column: the stage is lost. */
  onFullColumn(): void;
  /** A check removed at least one line. */
  onEliminate(): void;
  /** The settle step: every run mark is cleared on the next frame. */
  onSettle(): void;
  /** The player's next tile; false when the conveyor had no free item (tried again 4 frames later). */
  onNextTile(): boolean;
}

/** The cell key of a column and a row. */
export function getKey(a: number | string, b: number | string): string {
  return `${a}_${b}`;
}

// The four neighbours tried by the grouping, in order: left, above, right, below.
const NEIGHBOURS: readonly (readonly [number, number])[] = [
  [-1, 0],
  [0, -1],
  [1, 0],
  [0, 1],
];

/**
 * Game 46's board map and its state machine: tiles keyed by cell in the order they were entered, the elimination
 * check, gravity and the lowest empty row of a column.
 */
export class Game46Board<T extends Game46BoardTile> {
  /** Tiles resting in or bound for a cell, in entry order (every pass follows it). */
  readonly map = new Map<string, T>();
  state: BoardStateCode = BoardState.WAIT;
  /** Frames until the state machine may act again. */
  counter = 0;

  constructor(
    readonly columns: number,
    readonly rows: number,
    private readonly hooks: Game46BoardHooks,
  ) {}

  clear(): void {
    this.map.clear();
  }

  getMahjongByKey(column: number, row: number): T | undefined {
    return this.map.get(getKey(column, row));
  }

  /** Enters a landed tile under its column and target row; the board is checked next. */
  land(tile: T): void {
    this.map.set(getKey(tile.dx, tile.dy), tile);
    this.state = BoardState.CHECK;
  }

  /** Removes a vanished tile's entry (under its current column and target row). */
  remove(tile: T): void {
    const key = getKey(tile.dx, tile.dy);
    if (this.map.get(key) === tile) this.map.delete(key);
  }

  /**
   * The lowest row of a column without an entry, from the bottom up. A full column loses the running stage and
   * gives nothing; a column outside the board has no entries, so its bottom row is given.
   */
  getMaxColumnY(column: number): number | undefined {
    for (let r = this.rows - 1; r >= 0; r--) if (!this.map.has(getKey(column, r))) return r;
    if (this.hooks.isRunning()) this.hooks.onFullColumn();
    return undefined;
  }

  /** The frame's board-state step: acts at most every 4th frame, and only when no tile is vanishing. */
  step(isAllStand: boolean): void {
    this.counter--;
    if (this.counter > 0) return;
    this.counter = BOARD_STEP_FRAMES;
    if (this.state === BoardState.WAIT || !isAllStand) return;
    switch (this.state) {
      case BoardState.CHECK:
        this.checkEliminate();
        this.state = BoardState.SETTLE;
        break;
      case BoardState.SETTLE:
        this.hooks.onSettle();
        this.state = BoardState.GRAVITY;
        break;
      case BoardState.GRAVITY:
        this.state = this.autoMoveTop() ? BoardState.CHECK : BoardState.NEXT;
        break;
      case BoardState.NEXT:
        this.state = this.hooks.onNextTile() ? BoardState.WAIT : BoardState.NEXT;
        break;
    }
  }

  /** Starts every tile of every line of three or more equal tiles vanishing; true when any did. */
  checkEliminate(): boolean {
    const runs: T[][] = [];
    for (const group of this.kindClassify().values()) if (group.length >= 3) this.filterPieces(group, runs);
    if (runs.length === 0) return false;
    for (const run of runs) for (const tile of run) tile._isRemoveBoard = VanishState.VANISHING;
    this.state = BoardState.SETTLE;
    this.hooks.onEliminate();
    return true;
  }

  /** Tiles that touch one of their kind, grouped by kind and level in the order the groups were made. */
  kindClassify(): Map<string, T[]> {
    const groups = new Map<string, T[]>();
    for (const tile of this.map.values()) {
      const touches = NEIGHBOURS.some(([ox, oy]) => {
        const other = this.getMahjongByKey(tile.dx + ox, tile.dy + oy);
        return other !== undefined && sameId(other.kind, tile.kind);
      });
      if (!touches) continue;
      const key = getKey(String(tile.kind), String(tile.level));
      let group = groups.get(key);
      if (!group) groups.set(key, (group = []));
      group.push(tile);
    }
    return groups;
  }

  /** Records the horizontal and vertical runs of three or more of one group; the tile a run starts from stays unmarked. */
  private filterPieces(group: T[], runs: T[][]): void {
    const byCell = new Map<string, T>();
    for (const tile of group) byCell.set(getKey(tile.dx, tile.dy), tile);
    for (const tile of group) {
      if (!tile.horTimes) this.followRun(tile, byCell, 1, 0, 'horTimes', runs);
      if (!tile.verTimes) this.followRun(tile, byCell, 0, 1, 'verTimes', runs);
    }
  }

  private followRun(
    start: T,
    byCell: Map<string, T>,
    ox: number,
    oy: number,
    mark: 'horTimes' | 'verTimes',
    runs: T[][],
  ): void {
    const run = [start];
    for (let x = start.dx - ox, y = start.dy - oy; ; x -= ox, y -= oy) {
      const t = byCell.get(getKey(x, y));
      if (!t || t[mark]) break;
      t[mark]++;
      run.unshift(t);
    }
    for (let x = start.dx + ox, y = start.dy + oy; ; x += ox, y += oy) {
      const t = byCell.get(getKey(x, y));
      if (!t || t[mark]) break;
      t[mark]++;
      run.push(t);
    }
    if (run.length >= 3) runs.push(run);
  }

  /** Lets every tile fall into the lowest empty row of its column; true when any tile moved. */
  autoMoveTop(): boolean {
    const byColumn = new Map<number, T[]>();
    for (const tile of this.map.values()) {
      let list = byColumn.get(tile.dx);
      if (!list) byColumn.set(tile.dx, (list = []));
      list.push(tile);
    }
    let moved = false;
    for (const [column, list] of byColumn) {
      for (const tile of list) {
        const r = this.getMaxColumnY(column);
        if (r === undefined || tile.dy >= r) continue;
        this.map.delete(getKey(column, tile.dy));
        this.map.set(getKey(column, r), tile);
        tile.fallTo(r);
        moved = true;
      }
    }
    return moved;
  }
}
