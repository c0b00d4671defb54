/*
 * Checks what one search of the board does with prepared lines: which pieces level up, which merge
 * away, how boxes combine and how many steps a cascade gives. The test cells are written over a
 * layout without lines, so a match can only come from them. A moved piece is imitated by setting
 * `isSelect` before `checkAll`, and the result is read from the pieces' flags straight after the
 * search. The cascade tests set `userTouch` and `continuation` by hand, which starts them in the
 * middle of a chain.
 */
import { describe, expect, it, vi } from 'vitest';
import { ITxtTips } from '../../../../src/framework/core/ITxtTips';
import { Point } from '../../../../src/platform/geom/Point';
import { BoardRig, configure, layoutWith, useGame27Host } from './game27BoardKit';

const host = useGame27Host();

type Cell = [number, number];

/** A board laid out with `cells` of kind 5 (or the code given) over a layout without lines, `moved` marked. */
function rigWith(cells: Cell[], code = '5', moved: Cell[] = []): BoardRig {
  configure({});
  // The cast keeps each entry a triple; left to inference, it would become an array of mixed
  // numbers and strings.
  const rig = new BoardRig(host.fx).lay(layoutWith(...cells.map(([x, y]) => [x, y, code] as [number, number, string])));
  for (const [x, y] of moved) rig.piece(x, y).isSelect = true;
  return rig;
}

/** The cells whose pieces level up, and those whose pieces merge away, after one search. */
function outcome(rig: BoardRig): { up: Cell[]; gone: Cell[] } {
  rig.board.checkAll();
  const up: Cell[] = [];
  const gone: Cell[] = [];
  for (const cell of rig.board.cells) {
    // Relies on a full board: a merged piece still stands in its cell at this point, as no frame
    // of its fade has run yet.
    const p = cell.chessPieces!;
    // Asked first, so a piece that carries both flags counts as levelling up and not as gone.
    if (p.isUpLv) up.push([cell.dx, cell.dy]);
    else if (p._isCompile === 1) gone.push([cell.dx, cell.dy]);
  }
  return { up, gone };
}

const row = (y: number, ...xs: number[]): Cell[] => xs.map((x) => [x, y]);
const col = (x: number, ...ys: number[]): Cell[] => ys.map((y) => [x, y]);

describe('game 27 line search and merge rules', () => {
  // A row lists the cells of the figure, the moved ones, those that level up and those that merge
  // away. The last two lists together cover the figure: a line of five splits into three and two,
  // the L into two and three.
  it.each<[string, Cell[], Cell[], Cell[], Cell[]]>([
    ['three in a line, none moved: the middle', row(3, 1, 2, 3), [], row(3, 2), row(3, 1, 3)],
    ['three with a moved end: that end', row(3, 1, 2, 3), [[3, 3]], row(3, 3), row(3, 1, 2)],
    ['three upright with the moved middle', col(2, 2, 3, 4), [[2, 3]], col(2, 3), col(2, 2, 4)],
    ['four: the two inner pieces', row(3, 0, 1, 2, 3), [], row(3, 1, 2), row(3, 0, 3)],
    ['four with a moved end: the inner two and that end', row(3, 0, 1, 2, 3), [[0, 3]], row(3, 0, 1, 2), row(3, 3)],
    ['five: the three inner pieces', row(3, 0, 1, 2, 3, 4), [], row(3, 1, 2, 3), row(3, 0, 4)],
    [
      'an L round the moved corner: the corner loses its mark, the two middles level up',
      [...row(2, 0, 1, 2), ...col(2, 3, 4)],
      [[2, 2]],
      [
        [1, 2],
        [2, 3],
      ],
      [
        [0, 2],
        [2, 2],
        [2, 4],
      ],
    ],
    [
      'a T round the moved crossing: the crossing and the stem middle level up',
      [...row(2, 1, 2, 3), ...col(2, 3, 4)],
      [[2, 2]],
      col(2, 2, 3),
      [
        [1, 2],
        [2, 4],
        [3, 2],
      ],
    ],
    [
      'a cross: the second line, whose middle already levels up, lifts its first piece too',
      [...row(2, 1, 2, 3), ...col(2, 1, 3)],
      [],
      col(2, 1, 2),
      [
        [1, 2],
        [2, 3],
        [3, 2],
      ],
    ],
  ])('%s', (_name, cells, moved, up, gone) => {
    const rig = rigWith(cells, '5', moved);
    // The order in which the search finds the lines is not part of the rule, so both sides are
    // sorted by x and then y, on copies that leave the table alone.
    const sort = (l: Cell[]) => [...l].sort((a, b) => a[0] - b[0] || a[1] - b[1]);
    const got = outcome(rig);
    expect(sort(got.up)).toEqual(sort(up));
    expect(sort(got.gone)).toEqual(sort(gone));
    expect(rig.board._boardState).toBe(2);
    rig.dispose();
  });

  // The code `5.4` means kind 5 at level 4. That is the top level, so the three pieces match one
  // another but have no level to rise to.
  it.each<[string, Cell[], string]>([
    ['pieces at the top level', row(3, 1, 2, 3), '5.4'],
    ['a pair', row(3, 1, 2), '5'],
  ])('%s never merge', (_name, cells, code) => {
    const rig = rigWith(cells, code);
    expect(outcome(rig)).toEqual({ up: [], gone: [] });
    rig.dispose();
  });

  it('groups by kind and level: one piece a level higher breaks the line', () => {
    configure({});
    const rig = new BoardRig(host.fx).lay(layoutWith([1, 3, '5'], [2, 3, '5.1'], [3, 3, '5']));
    expect(outcome(rig)).toEqual({ up: [], gone: [] });
    rig.dispose();
  });

  // Without a moved box the one that stays sits at index floor((n - 1) / 2) of its line: index 1
  // of three, 1 of four and 2 of six.
  it.each<[string, Cell[], Cell[], Cell, number]>([
    ['three boxes make a level-1 box of the middle one', row(3, 1, 2, 3), [], [2, 3], 1],
    ['four boxes make one level-2 box', row(3, 0, 1, 2, 3), [], [1, 3], 2],
    ['six boxes make one level-3 box', row(3, 0, 1, 2, 3, 4, 5), [], [2, 3], 3],
    ['the moved box is the one that stays', row(3, 1, 2, 3), [[1, 3]], [1, 3], 1],
  ])('%s', (_name, cells, moved, stays, level) => {
    const rig = rigWith(cells, 'b', moved);
    const got = outcome(rig);
    expect(got.up).toEqual([stays]);
    // However long the line, a single box remains, whereas four ordinary pieces in a line leave
    // two behind.
    expect(got.gone).toHaveLength(cells.length - 1);
    expect(rig.piece(...stays).boxLevel).toBe(level);
    rig.dispose();
  });
});

describe('game 27 cascade steps', () => {
  // The number of passes already made is the gain for each line: two lines at 1 give 2 × 1 = 2
  // steps, one line at 2 gives 1 × 2 = 2. The counter rises by one even when the gain is 0, but
  // stays put when no move was made.
  it.each<[string, boolean, number, Cell[][], number, number]>([
    ['the first merge pass after a move gives nothing', true, 0, [row(1, 0, 1, 2), row(4, 0, 1, 2)], 0, 1],
    ['the second gives 1 step a line', true, 1, [row(1, 0, 1, 2), row(4, 0, 1, 2)], 2, 2],
    ['the third gives 2 steps a line', true, 2, [row(4, 0, 1, 2)], 2, 3],
    ['merges without a move (the first fill) give none', false, 1, [row(1, 0, 1, 2), row(4, 0, 1, 2)], 0, 1],
  ])('%s', (_name, touched, passes, lines, gained, after) => {
    const shown = vi.spyOn(ITxtTips, 'showPos');
    configure({ stepTxt: '连击 +' });
    // The 5 is the number of steps the board starts with, to which the gain is added below.
    const rig = new BoardRig(host.fx, false, 5).lay(
      layoutWith(...lines.flat().map(([x, y]) => [x, y, '5'] as [number, number, string])),
    );
    const b = rig.board;
    b.userTouch = touched;
    b.continuation = passes;
    b.checkAll();
    expect(b.getTimes()).toBe(5 + gained);
    expect(b.continuation).toBe(after);
    // There is one toast for each line, showing that line's own gain and not the sum, so two lines
    // at 1 show the same text twice.
    expect(shown.mock.calls.map((c) => c[0])).toEqual(gained ? lines.map(() => `连击 +${passes}`) : []);
    rig.dispose();
  });

  it('the toast stands on the board over the levelled piece of its line, and moves with the board', () => {
    const shown = vi.spyOn(ITxtTips, 'showPos');
    configure({ stepTxt: '连击 +' });
    const rig = new BoardRig(host.fx, false, 5).lay(layoutWith([0, 4, '5'], [1, 4, '5'], [2, 4, '5']));
    const b = rig.board;
    b.userTouch = true;
    b.continuation = 1;
    b.checkAll();
    // The spy lets the real method run and records what it returned, which is how the test gets
    // hold of the toast.
    const tip = shown.mock.results[0]?.value as ITxtTips;
    const middle = rig.piece(1, 4);
    expect([tip.parent, tip.x, tip.y]).toEqual([b, middle.x, middle.y]);
    const before = tip.localToGlobal(0, 0, new Point());
    // The toast's global position can follow this shift only if it hangs on the board; placed on
    // the stage it would stay behind.
    b.x += 50;
    expect(tip.localToGlobal(0, 0, new Point()).x).toBeCloseTo(before.x + 50);
    rig.dispose();
  });
});
