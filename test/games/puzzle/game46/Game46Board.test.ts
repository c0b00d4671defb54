/*
 * Checks the board logic of game 46 without a view, using plain tiles and spied hooks. Boards are
 * drawn as text pictures, landed tile by tile, and then asked to find lines, let tiles fall or
 * step through their states. The board reports back in two ways, by marks and rows written on the
 * tiles and by calls to its hooks, and the tests read both. Rows count downwards, so row 9 is the
 * bottom.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  BoardState,
  Game46Board,
  type Game46BoardHooks,
  type Game46BoardTile,
  VanishState,
} from '../../../../src/games/puzzle/game46/Game46Board';

/**
 * The least a tile needs for the board to work with it. A fall takes effect at once, and fellTo
 * records each row given, so a test can tell one long fall from several short ones.
 */
class Tile implements Game46BoardTile {
  horTimes = 0;
  verTimes = 0;
  _isRemoveBoard = 0;
  fellTo: number[] = [];
  constructor(
    public kind: string,
    public level: number,
    public dx: number,
    public dy: number,
  ) {}
  fallTo(row: number): void {
    this.dy = row;
    this.fellTo.push(row);
  }
}

/**
 * By default the stage runs and a next tile is ready. The spies are made anew on each call, so
 * call counts do not mix between boards.
 */
function hooks(over: Partial<Game46BoardHooks> = {}): Game46BoardHooks {
  return {
    isRunning: () => true,
    onFullColumn: vi.fn(),
    onEliminate: vi.fn(),
    onSettle: vi.fn(),
    onNextTile: () => true,
    ...over,
  };
}

/** A board of 7 columns and 10 rows from a picture: one line a row (top first), "." empty, "a1" kind a level 1. */
function boardOf(rows: string[], h = hooks()): { board: Game46Board<Tile>; tiles: Tile[] } {
  const board = new Game46Board<Tile>(7, 10, h);
  const tiles: Tile[] = [];
  // Pictures rest on the bottom: three lines start at row 7 and fill rows 7, 8 and 9.
  const top = 10 - rows.length;
  rows.forEach((line, i) => {
    line
      .trim()
      .split(/\s+/)
      .forEach((cell, c) => {
        if (cell === '.') return;
        const t = new Tile(cell[0], Number(cell.slice(1)), c, top + i);
        tiles.push(t);
        // Tiles land in reading order, top line first, and the tests pick them from the list by
        // that order.
        board.land(t);
      });
  });
  return { board, tiles };
}

const vanishing = (tiles: Tile[]) =>
  tiles
    .filter((t) => t._isRemoveBoard === VanishState.VANISHING)
    .map((t) => `${t.dx}_${t.dy}`)
    .sort();

describe('game 46 elimination check', () => {
  it.each([
    { name: 'a row of three equal tiles', rows: ['a1 a1 a1 .'], gone: ['0_9', '1_9', '2_9'] },
    { name: 'same kind, levels 1 1 2', rows: ['a1 a1 a2 .'], gone: [] },
    { name: 'a row of four, whole', rows: ['b2 b2 b2 b2'], gone: ['0_9', '1_9', '2_9', '3_9'] },
    { name: 'a column of three', rows: ['c1', 'c1', 'c1'], gone: ['0_7', '0_8', '0_9'] },
    {
      name: 'a T of five: three across, three down',
      rows: ['a1 a1 a1', '.  a1 . ', '.  a1 . '],
      gone: ['0_7', '1_7', '1_8', '1_9', '2_7'],
    },
    { name: 'two apart is no line', rows: ['a1 a1 b1 a1'], gone: [] },
    { name: 'an L of five', rows: ['d1 .  .', 'd1 .  .', 'd1 d1 d1'], gone: ['0_7', '0_8', '0_9', '1_9', '2_9'] },
  ])('$name', ({ rows, gone }) => {
    const h = hooks();
    const { board, tiles } = boardOf(rows, h);
    const removed = board.checkEliminate();
    expect(vanishing(tiles)).toEqual(gone);
    expect(removed).toBe(gone.length > 0);
    // One check makes one call however many lines it finds; the tile shared by both arms of the T
    // is also listed once.
    expect(h.onEliminate).toHaveBeenCalledTimes(gone.length > 0 ? 1 : 0);
  });

  it('marks left by a check count the tiles as already counted until the settle', () => {
    const { board, tiles } = boardOf(['a1 a1 a1']);
    board.checkEliminate();
    // Clearing the flag alone does not make the three tiles a new line. What the first check left
    // behind still counts them.
    for (const t of tiles) t._isRemoveBoard = 0;
    expect(board.checkEliminate()).toBe(false);
  });
});

describe('game 46 gravity and columns', () => {
  it('gives both tiles over a gap new rows at once, then checks again', () => {
    const { board, tiles } = boardOf(['b1', 'c1', 'a1', 'a1']);
    const [b, c] = tiles;
    // the two bottom tiles vanished: their entries leave the map
    board.remove(tiles[2]);
    board.remove(tiles[3]);
    expect(board.autoMoveTop()).toBe(true);
    // One call places both tiles, and the upper one gets the lower row: b goes from row 6 to 9, c
    // from row 7 to 8. The map must follow at once, since later lookups go by cell.
    expect([b.fellTo, c.fellTo]).toEqual([[9], [8]]);
    expect(board.getMahjongByKey(0, 9)).toBe(b);
    expect(board.getMahjongByKey(0, 8)).toBe(c);
    expect(board.autoMoveTop()).toBe(false);
  });

  it('gives the lowest empty row; a column outside the board gives its bottom row', () => {
    const { board } = boardOf(['a1', 'b1']);
    expect(board.getMaxColumnY(0)).toBe(7);
    expect(board.getMaxColumnY(1)).toBe(9);
    expect(board.getMaxColumnY(-1)).toBe(9);
  });

  it('a full column loses only while the stage runs', () => {
    let running = true;
    const h = hooks({ isRunning: () => running });
    const { board } = boardOf(
      Array.from({ length: 10 }, (_, i) => (i % 2 ? 'a1' : 'b1')),
      h,
    );
    expect(board.getMaxColumnY(0)).toBeUndefined();
    running = false;
    // The column is still full, but with the stage stopped it must not be reported again, so the
    // count stays at the one call made above.
    expect(board.autoMoveTop()).toBe(false);
    expect(h.onFullColumn).toHaveBeenCalledTimes(1);
  });
});

describe('game 46 board states', () => {
  it('acts every 4th frame: check, settle, gravity, next tile, then waits', () => {
    const h = hooks();
    const { board } = boardOf(['a1 a1 a1']);
    // The first board only serves to build the tiles. This one takes them over with the hooks
    // whose calls are counted.
    const b2 = new Game46Board<Tile>(7, 10, h);
    for (const t of board.map.values()) b2.land(t);
    const seen: number[] = [];
    for (let f = 0; f < 17; f++) {
      b2.step(true);
      seen.push(b2.state);
    }
    // counter starts at 0: acts on frames 1, 5, 9, 13, 17
    expect(seen[0]).toBe(BoardState.SETTLE);
    expect(seen[3]).toBe(BoardState.SETTLE);
    expect(seen[4]).toBe(BoardState.GRAVITY);
    expect(h.onSettle).toHaveBeenCalledTimes(1);
    // The row already lies on the bottom, so gravity finds nothing to move and passes straight on
    // instead of asking for another check.
    expect(seen[8]).toBe(BoardState.NEXT);
    expect(seen[12]).toBe(BoardState.WAIT);
  });

  it('waits while a tile vanishes and retries the next tile every 4 frames while none is free', () => {
    let free = false;
    const next = vi.fn(() => free);
    const board = new Game46Board<Tile>(7, 10, hooks({ onNextTile: next }));
    board.state = BoardState.CHECK;
    board.step(false);
    expect(board.state).toBe(BoardState.CHECK);
    board.state = BoardState.NEXT;
    // Any eight frames in a row contain two acting ones, so the count of two holds wherever the
    // frame counter stands after the step above.
    for (let f = 0; f < 8; f++) board.step(true);
    expect(next).toHaveBeenCalledTimes(2);
    expect(board.state).toBe(BoardState.NEXT);
    free = true;
    for (let f = 0; f < 4; f++) board.step(true);
    expect(board.state).toBe(BoardState.WAIT);
  });
});
