/*
 * Drives the board model directly, with no scene: a case writes a grid into `numArr`, calls a
 * move, a spawn or the end check, and reads the public fields back. Randomness is a scripted
 * queue, so a spawn is decided by the order in which the board takes its draws: row, column,
 * value, then prop. A move spawns nothing by itself, which is why whole rows can be compared after
 * one. The prop constants live in a shared table that outlives a board, so it is reset after each
 * case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Dir, type DirValue, Game26Board, type Slide } from '../../../../src/games/arcade/game26/Game26Board';
import type { Cell, Grid } from '../../../../src/games/arcade/game26/game26Records';
import { resetGame26Consts } from '../../../../src/games/arcade/game26/game26Records';
import { IMiniGame26Consts } from '../../../../src/games/arcade/game26/IMiniGame26Consts';

afterEach(resetGame26Consts);

/** A board from rows of values (0 empty), props given as "v:p". */
function grid(rows: (number | string)[][]): Grid {
  // "2:1" becomes the cell [2, 1], value 2 with prop 1, while a plain 4 becomes [4, 0]. Each cell
  // is a new array, so a board may change it without touching the rows of the case.
  return rows.map((r) => r.map((v): Cell => (typeof v === 'string' ? (v.split(':').map(Number) as Cell) : [v, 0])));
}
const values = (b: Game26Board) => b.numArr.map((r) => r.map((c) => c[0]));
/**
 * One array may stand for several rows, because `grid` maps each of them into new cells.
 */
const EMPTY = [0, 0, 0, 0];

/** A board whose random source replays `draws`, then walks evenly over [0, 1). */
function boardWith(draws: number[] = []): Game26Board {
  // The copy keeps the caller's list whole. Once it runs out the draws go 0, 0.38, 0.76, 0.15 and
  // so on: they must vary, since the board draws again while it hits a taken cell and a constant
  // could hit the same one forever.
  const queue = [...draws];
  let n = 0;
  return new Game26Board({ next: () => queue.shift() ?? (n++ * 0.381966) % 1 });
}

describe('game 26 moves', () => {
  // Each row gives the tiles, the direction, the tiles after, the score and the combo. Score adds
  // the values made and combo counts the merges: 4,4,8,8 makes 8 and 16, so 24 and 2.
  it.each([
    ['2,2,2,2 left', [2, 2, 2, 2], Dir.LEFT, [4, 4, 0, 0], 8, 2],
    ['2,2,2,_ left', [2, 2, 2, 0], Dir.LEFT, [4, 2, 0, 0], 4, 1],
    ['_,2,2,4 left: a merged 4 does not merge again', [0, 2, 2, 4], Dir.LEFT, [4, 4, 0, 0], 4, 1],
    ['2,_,2,_ right', [2, 0, 2, 0], Dir.RIGHT, [0, 0, 0, 4], 4, 1],
    ['4,4,8,8 right', [4, 4, 8, 8], Dir.RIGHT, [0, 0, 8, 16], 24, 2],
    ['2,4,2,4 left: nothing merges', [2, 4, 2, 4], Dir.LEFT, [2, 4, 2, 4], 0, 0],
  ] as [string, number[], DirValue, number[], number, number][])('%s', (_, row, dir, after, score, combo) => {
    const b = boardWith();
    b.numArr = grid([row, EMPTY, EMPTY, EMPTY]);
    b.move(dir);
    expect(values(b)[0]).toEqual(after);
    expect([b.score, b.combo]).toEqual([score, combo]);
  });

  it('moves columns up and down with the same rule', () => {
    const b = boardWith();
    b.numArr = grid([
      [2, 0, 0, 0],
      [2, 0, 0, 0],
      [4, 0, 0, 0],
      [4, 0, 0, 0],
    ]);
    expect(b.move(Dir.DOWN)).toBe(true);
    expect(values(b).map((r) => r[0])).toEqual([0, 0, 4, 8]);
    b.move(Dir.UP);
    expect(values(b).map((r) => r[0])).toEqual([4, 8, 0, 0]);
    // Moving up merges nothing and leaves the list alone, so these are the merges of the move
    // down. Row 3 comes first because the scan starts at the edge the tiles move towards.
    expect(b.compArr).toEqual([
      { row: 3, col: 0 },
      { row: 2, col: 0 },
    ]);
  });

  it('records each sliding view with the cells it crosses', () => {
    const b = boardWith();
    b.numArr = grid([[0, 2, 0, 2], EMPTY, EMPTY, EMPTY]);
    const slides: Slide[] = [];
    b.move(Dir.LEFT, slides);
    // `index` is row × 4 + column before the move. The 2 from column 3 crosses three cells, since
    // it merges into the one that has just reached column 0.
    expect(slides).toEqual([
      { index: 1, cells: 1 },
      { index: 3, cells: 3 },
    ]);
  });

  it('a blocked move changes nothing and counts as a move without a merge; the third clears the combo', () => {
    const b = boardWith();
    b.numArr = grid([[2, 4, 0, 0], [4, 2, 0, 0], EMPTY, EMPTY]);
    b.combo = 5;
    // The list is evaluated from left to right, so the move has run before the two fields are
    // read.
    expect([b.move(Dir.LEFT), b.noCompStep, b.combo]).toEqual([false, 1, 5]);
    b.move(Dir.LEFT);
    expect([b.move(Dir.LEFT), b.noCompStep, b.combo]).toEqual([false, 3, 0]);
  });

  it('collects the props of both merged tiles, the stayer first', () => {
    const b = boardWith();
    b.numArr = grid([['2:2', '2:1', '4:1', '4:1'], EMPTY, EMPTY, EMPTY]);
    b.move(Dir.LEFT);
    expect(b.numArr[0]).toEqual([
      [4, 0],
      [8, 0],
      [0, 0],
      [0, 0],
    ]);
    // Every entry names the cell where the merged tile ends up: the two 4s start in columns 2 and
    // 3 but report column 1. The merged tiles themselves carry no prop any more.
    expect(b.propArr).toEqual([
      { row: 0, col: 0, prop: 2 },
      { row: 0, col: 0, prop: 1 },
      { row: 0, col: 1, prop: 1 },
      { row: 0, col: 1, prop: 1 },
    ]);
  });

  it('adds merges to the crazy score only while crazy mode is on', () => {
    const b = boardWith();
    b.numArr = grid([[8, 8, 0, 0], EMPTY, EMPTY, EMPTY]);
    b.isCrazy = true;
    b.move(Dir.LEFT);
    // The 16 is counted twice, once in the normal score and once in the separate crazy total.
    expect([b.score, b.crazyScore]).toEqual([16, 16]);
  });
});

describe('game 26 spawns and the end', () => {
  it('draws until an empty cell, a value 2^1..2^randomMaxPow, and notes the index', () => {
    // A refused cell costs two draws and no value draw. Then 0.3 × 4 gives row 1 and 0.6 × 4
    // column 2, index 1 × 4 + 2 = 6; the last draw, 0.99, is too high for a prop.
    const b = boardWith([0, 0, 0.3, 0.6, 0.5, 0.99]);
    b.numArr = grid([[2, 0, 0, 0], EMPTY, EMPTY, EMPTY]);
    b.randomCreate();
    // (0, 0) is taken; (1, 2) is drawn; 0.5 × 2 → k 2.
    expect([b.numArr[1][2], b.createIndex, b.gridCount]).toEqual([[4, 0], 6, 1]);
  });

  it.each([
    [0, 2],
    [0.49, 2],
    [0.5, 4],
    [0.99, 4],
  ])('at the start a draw of %s spawns a %s', (r, v) => {
    const b = boardWith([0, 0, r]);
    b.randomCreate();
    expect(b.numArr[0][0][0]).toBe(v);
  });

  it('spawns 8s once a 256 shows, not before', () => {
    const b = boardWith();
    // In these rows the power is log2 of the largest tile less 5: 256 is 2^8 and gives 3.
    for (const [max, pow] of [
      [128, 2],
      [256, 3],
      [512, 4],
      [4096, 7],
    ]) {
      b.maxNum = max;
      b.updateRandomMax();
      expect(b.randomMaxPow).toBe(pow);
    }
    // With a power of 3 the draw 0.99 × 3 rounds down to 2, one is added, and 2^3 is the 8.
    const spawn = boardWith([0, 0, 0.99]);
    spawn.randomMaxPow = 3;
    spawn.randomCreate();
    expect(spawn.numArr[0][0][0]).toBe(8);
  });

  it('deals the first shovel on the third spawn and the first ladle on the fifth, once per player', () => {
    IMiniGame26Consts.propRate = 0;
    // The first two spawns take four draws each, landing on (0, 0) and (0, 2). Their prop draws,
    // 0.25 and 0.75, lie above a rate of 0, so a prop seen later is a dealt one.
    const draws = () => [0, 0, 0, 0.25, 0, 0.5, 0, 0.75, 0.25, 0, 0.25, 0.25];
    const b = boardWith(draws());
    const props: number[] = [];
    for (let n = 0; n < 6; n++) {
      b.randomCreate();
      props.push(b.numArr[Math.floor(b.createIndex / 4)][b.createIndex % 4][1]);
    }
    expect(props.slice(0, 5)).toEqual([0, 0, 1, 0, 2]);
    expect([IMiniGame26Consts.isFirstShovel, IMiniGame26Consts.isFirstladel]).toEqual([true, true]);
    // The same draws on a new board deal nothing, because the two flags are kept in the constants
    // table and not in the board.
    const again = boardWith(draws());
    const later: number[] = [];
    for (let n = 0; n < 5; n++) {
      again.randomCreate();
      later.push(again.numArr[Math.floor(again.createIndex / 4)][again.createIndex % 4][1]);
    }
    expect(later).toEqual([0, 0, 0, 0, 0]);
  });

  it('a drawn prop: r ≤ propRate % carries one, a shovel when the next r > 0.5', () => {
    IMiniGame26Consts.isFirstShovel = true;
    IMiniGame26Consts.isFirstladel = true;
    // The pairs sit on both edges: 0.2 still carries a prop and 0.21 does not, and exactly 0.5
    // gives the ladle.
    const props = [
      [0.2, 0.51, 1],
      [0.2, 0.5, 2],
      [0.21, 0, 0],
    ].map(([r1, r2]) => {
      const b = boardWith([0, 0, 0, r1, r2]);
      b.randomCreate();
      return b.numArr[0][0][1];
    });
    expect(props).toEqual([1, 2, 0]);
  });

  it.each([
    [
      'a full board without pairs',
      [
        [2, 4, 2, 4],
        [4, 2, 4, 2],
        [2, 4, 2, 4],
        [4, 2, 4, 2],
      ],
      true,
    ],
    [
      'a full board with one pair open in a column',
      [
        [2, 4, 2, 4],
        [4, 2, 4, 2],
        [2, 4, 2, 4],
        [2, 8, 16, 32],
      ],
      false,
    ],
    [
      'a full board with one pair in a row',
      [
        [2, 4, 2, 4],
        [4, 2, 4, 2],
        [2, 4, 2, 4],
        [8, 8, 16, 32],
      ],
      false,
    ],
    [
      'one empty cell',
      [
        [2, 4, 2, 4],
        [4, 2, 4, 2],
        [2, 4, 2, 4],
        [4, 2, 4, 0],
      ],
      false,
    ],
  ])('%s: over is %s', (_, rows, over) => {
    const b = boardWith();
    b.numArr = grid(rows as number[][]);
    // The end needs a full board and no equal neighbours in a row or column. The last case has no
    // pair at all, yet its one empty cell keeps the game going.
    expect(b.isgameover()).toBe(over);
  });
});
