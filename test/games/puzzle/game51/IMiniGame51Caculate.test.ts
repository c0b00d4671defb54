/*
 * Checks the board arithmetic of game 51: the link search between two cells, the quick yes or no
 * test beside it, and the check that finds removable pairs on a deal. The search returns a node
 * holding the path and its bends, or null, and a property test holds the quick test to the same
 * answer on random boards. The deal check returns cells in pairs, in an order of removal that the
 * last test replays through the search. The search nodes come from the shared accessor's pool, so
 * each test opens a host first.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { IMiniGame51Accessor } from '../../../../src/games/puzzle/game51/IMiniGame51Accessor';
import type { Game51Cell } from '../../../../src/games/puzzle/game51/IMiniGame51BFSNode';
import { type Game51Map, IMiniGame51Caculate } from '../../../../src/games/puzzle/game51/IMiniGame51Caculate';
import { board, useGame51Host } from './game51Fixture';

const C = IMiniGame51Caculate;

/** The board's own way of asking: both ends opened on a copy, weights toward the target. */
function link(map: Game51Map, s: Game51Cell, t: Game51Cell) {
  // The caller's board must stay as it is, since one test runs several links over the same board.
  // The ends are opened before backWeight is called, because it reads this copy too.
  const copy = map.map((r) => r.slice());
  copy[s[0]][s[1]] = -1;
  copy[t[0]][t[1]] = -1;
  return C.searchPath(s, t, copy, C.backWeight(t, copy));
}

/** Rows above a blocked middle: a pair in the bottom row linked only by going k rows up. */
function detour(k: number): Game51Map {
  // The board has k + 1 rows, so the pair sits in row k. For k = 3 the path is the start, 3 cells
  // up, 2 across and 2 down, 8 cells or 2k + 2; the target is not counted.
  const rows = ['. . .'];
  for (let i = 1; i < k; i++) rows.push('. # .');
  rows.push('1 7 1');
  return board(...rows);
}

describe('game 51 link search', () => {
  const open = useGame51Host();

  it.each([
    ['touching tiles: the start alone, no bend', board('1 1'), [0, 0], [0, 1], [['0_0'], 0]],
    ['straight over empty cells', board('1 . . . 1'), [0, 0], [0, 4], [['0_0', '0_1', '0_2', '0_3'], 0]],
    ['three bends are refused', board('1 . . #', '# # . #', '# . . #', '# 1 # #'), [0, 0], [3, 1], null],
    ['never round the outside of the board', board('1 5 1', '# # #'), [0, 0], [0, 2], null],
    ['a target closed in by tiles', board('1 . 2', '. . 2', '2 2 1'), [0, 0], [2, 2], null],
  ] as [string, Game51Map, Game51Cell, Game51Cell, [string[], number] | null][])('%s', (_what, map, s, t, want) => {
    open();
    const node = link(map, s, t);
    // The path's keys are `row_column` in walking order from the start. The target is absent from
    // them and is found in $nextPos instead.
    expect(node ? [[...node.$path.keys()], node.bendCount] : null).toEqual(want);
    if (node) expect(node.$nextPos).toEqual(t);
  });

  it.each([1, 2, 3, 4, 5])('a detour %i rows up links while its 2k + 2 cells stay within the bound of 10', (k) => {
    open();
    const node = link(detour(k), [k, 0], [k, 2]);
    // The quick test sees the same bound, the detour upright or on its side.
    const opened = (m: Game51Map, s: Game51Cell, t: Game51Cell) => {
      // Marking in place is harmless here, because detour builds a new board on each call and
      // `side` is used once.
      m[s[0]][s[1]] = m[t[0]][t[1]] = -1;
      return C.canLink(s, t, m);
    };
    // Rows and columns change places, so the ends [k, 0] and [k, 2] become [0, k] and [2, k].
    const side = detour(k)[0].map((_, c) => detour(k).map((row) => row[c]));
    expect([opened(detour(k), [k, 0], [k, 2]), opened(side, [0, k], [2, k])]).toEqual([k <= 4, k <= 4]);
    // Four rows up needs 10 cells, which just fits the bound; five rows up needs 12 and is
    // refused.
    if (k <= 4) {
      expect(node?.$path.size).toBe(2 * k + 2);
      expect(node?.bendPos).toEqual([`0_0`, `0_2`]);
      expect(node?.maxLength).toBe(10);
    } else expect(node).toBeNull();
  });

  it('without a started stage there is no pool: an error line and no link', () => {
    open();
    // Disposing the accessor takes away the pool that the host had set up. Both calls below then
    // log the line once each and answer with null or false instead of throwing.
    IMiniGame51Accessor.inst.dispose();
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(link(board('1 1'), [0, 0], [0, 1])).toBeNull();
    expect(C.canLink([0, 0], [0, 1], board('* *'))).toBe(false);
    expect(err).toHaveBeenCalledTimes(2);
    expect(err).toHaveBeenCalledWith('池对象未初始化');
  });

  it('the quick link test answers as the walk does on any board, ends opened or not', () => {
    open();
    // Open cells, tiles and missing cells, mostly open so that long links and detours occur.
    const code = fc.constantFrom(0, 0, 0, -1, 1, 2, 18);
    // The size is drawn first and the rest is chained from it, so the rows are equally long and
    // both ends lie on the board. Boards where the two ends are the same cell are filtered out.
    const boards = fc
      .tuple(fc.integer({ min: 1, max: 7 }), fc.integer({ min: 1, max: 8 }))
      .chain(([rows, cols]) =>
        fc.record({
          map: fc.array(fc.array(code, { minLength: cols, maxLength: cols }), { minLength: rows, maxLength: rows }),
          s: fc.tuple(fc.nat(rows - 1), fc.nat(cols - 1)),
          t: fc.tuple(fc.nat(rows - 1), fc.nat(cols - 1)),
          marked: fc.boolean(),
        }),
      )
      .filter(({ s, t }) => s[0] !== t[0] || s[1] !== t[1]);
    // The fixed seed makes fast-check draw the same 3000 boards on every run, so a failure can be
    // repeated. When `marked` is false the ends keep their drawn codes, and the two searches must
    // agree on those boards as well.
    fc.assert(
      fc.property(boards, ({ map, s, t, marked }) => {
        const copy = map.map((r) => r.slice());
        if (marked) copy[s[0]][s[1]] = copy[t[0]][t[1]] = -1;
        const walked = C.searchPath(s as Game51Cell, t as Game51Cell, copy, C.backWeight(t as Game51Cell, copy));
        expect(C.canLink(s as Game51Cell, t as Game51Cell, copy)).toBe(walked !== null);
      }),
      { numRuns: 3000, seed: 1 },
    );
  });

  it('search nodes other than the answer go back to the pool', () => {
    open();
    const node = link(detour(3), [3, 0], [3, 2]);
    const idle = IMiniGame51Accessor.inst.pool!.holdings().idle['miniGame.IMiniGame51BFSNode'];
    expect(idle).toBeGreaterThan(0);
    // The path is read after the other nodes went back: an answer that had been recycled with them
    // could have lost its 8 cells.
    expect(node?.$path.size).toBe(8);
  });
});

describe('game 51 deal check', () => {
  const open = useGame51Host();

  it('a buried board finds no pair even when equal tiles touch, which the touching test sees', () => {
    open();
    const map = board('1 1', '2 2');
    // No cell of this board is open, so no tile is exposed and the check tries none.
    // judgeRoundEqual looks at neighbours side by side; equal tiles that meet only at a corner do
    // not count.
    expect(C.createProofread(map).destoryIds).toEqual([]);
    expect(C.judgeRoundEqual(map)).toBe(true);
    expect(C.judgeRoundEqual(board('1 2', '2 1'))).toBe(false);
  });

  it('a single pass: an exposed tile tried before the pair that blocks it is not tried again', () => {
    open();
    // The left 2 is exposed and tried first, but the two 1s still stand between it and its
    // partner. They are removed later in the same pass, so the 2s are found only when the
    // resulting board is checked again.
    const map = board('2 . 1 1 2');
    const first = C.createProofread(map);
    expect(first.destoryIds).toEqual([
      [0, 2],
      [0, 3],
    ]);
    expect(first.newMap).toEqual(board('2 . * * 2'));
    expect(C.createProofread(first.newMap).destoryIds).toEqual([
      [0, 0],
      [0, 4],
    ]);
    expect(map).toEqual(board('2 . 1 1 2'));
  });

  it('removing the pairs in the order found always succeeds', () => {
    open();
    const map = board('. . . . .', '. 1 2 3 .', '. 3 2 1 .', '. . . . .');
    const { destoryIds } = C.createProofread(map);
    expect(destoryIds).toHaveLength(6);
    const work = map.map((r) => r.slice());
    // The ids form a flat list in which two neighbouring entries make a pair. Each pair is opened
    // once its link is proved, because later pairs may need the room it leaves.
    for (let i = 0; i < destoryIds.length; i += 2) {
      const [a, b] = [destoryIds[i], destoryIds[i + 1]];
      expect(work[a[0]][a[1]]).toBe(work[b[0]][b[1]]);
      expect(link(work, a, b)).not.toBeNull();
      work[a[0]][a[1]] = -1;
      work[b[0]][b[1]] = -1;
    }
  });
});
