/*
 * Checks the pure calculations behind game 25 with plain numbers and no view: slot places, hit
 * boxes, fuse length, zoom and pan limits, hit test and hint choice. Positions are centres and
 * sizes are full lengths, so an edge is the centre plus or minus half the size. The window is 518
 * x 548 throughout.
 */
import { describe, expect, it } from 'vitest';
import { type Game25Object, setDefaultData } from '../../../../src/games/puzzle/game25/game25Records';
import {
  hintCandidates,
  hitObject,
  isPictureLost,
  leastZoom,
  panAxis,
  slotPlace,
  wireAt,
} from '../../../../src/games/puzzle/game25/game25Rules';

describe('game 25 layout rules', () => {
  it('places slots three to a row in find order', () => {
    // Columns lie 159.5 apart round the middle of the row, 259. The fourth find, index 3, goes
    // back to the first column, 54 lower.
    expect([0, 1, 2, 3].map((h) => slotPlace(h, 518, 30, 4))).toEqual([
      { x: 99.5, y: 0 },
      { x: 259, y: 0 },
      { x: 418.5, y: 0 },
      { x: 99.5, y: 54 },
    ]);
  });

  it('gives hit boxes from centre and size, floored', () => {
    const pass = setDefaultData({ articleData: [{ article_X: 10.5, article_Y: 20, article_W: 5, article_H: 7 }] });
    // Each edge is floored on its own: 20 - 3.5 = 16.5 gives 16 and 20 + 3.5 = 23.5 gives 23,
    // while 10.5 - 2.5 and 10.5 + 2.5 are whole already.
    expect(pass.articleData[0]).toMatchObject({ article_L: 8, article_R: 13, article_U: 16, article_D: 23 });
    expect(setDefaultData({}).articleData).toEqual([]);
  });

  it('burns the fuse to overlap plus what is left: 433 px at the start, 23 px at the end', () => {
    expect(wireAt(0, 60, 13, 10)).toBe(433);
    // At the full time only the fixed part is left, 13 + 10 = 23; the other 410 px have burnt
    // away.
    expect(wireAt(60, 60, 13, 10)).toBe(23);
  });
});

describe('game 25 pan and zoom limits', () => {
  it.each([
    { pic: [1036, 548], least: 0.5 },
    { pic: [400, 1096], least: 0.5 },
    { pic: [518, 548], least: 1 },
  ])('a $pic.0 x $pic.1 picture in the 518 x 548 window has a least zoom of $least', ({ pic, least }) => {
    // The tighter side decides: 518 / 1036 = 0.5 against 548 / 548 = 1 for the wide picture, and
    // 548 / 1096 = 0.5 for the tall one.
    expect(leastZoom(518, 548, pic[0], pic[1])).toBe(least);
  });

  it.each([
    {
      what: 'wide picture dragged far left stops its right edge on the window',
      V: 518,
      s: 1036,
      c: 259,
      t: -300,
      to: 0,
    },
    {
      what: 'wide picture dragged far right stops its left edge on the window',
      V: 518,
      s: 1036,
      c: 259,
      t: 900,
      to: 518,
    },
    { what: 'wide picture dragged a little moves', V: 518, s: 1036, c: 259, t: 200, to: 200 },
    { what: 'narrow picture moves freely inside', V: 518, s: 200, c: 259, t: 150, to: 150 },
    { what: 'narrow picture stops on the low edge', V: 518, s: 200, c: 150, t: 50, to: 100 },
    { what: 'narrow picture stops on the high edge', V: 518, s: 200, c: 300, t: 480, to: 418 },
    { what: 'picture already out on the low side moves freely toward low', V: 518, s: 1036, c: 700, t: 650, to: 650 },
    {
      what: 'picture already out on the high side moves freely toward high',
      V: 518,
      s: 1036,
      c: -100,
      t: -50,
      to: -50,
    },
    { what: 'no move', V: 518, s: 1036, c: 259, t: 259, to: 259 },
  ])('$what', ({ V, s, c, t, to }) => {
    // The arguments are window length, picture length, present centre and wanted centre along one
    // axis. A 1036 px picture may have its centre from 518 - 518 = 0 to 518, and a 200 px one from
    // 100 to 418. A centre that starts outside its range, such as 700, may move back toward it by
    // any amount, so 650 is accepted and not pulled to 518.
    expect(panAxis(V, s, c, t)).toBe(to);
  });

  it('brings back a picture that lies past the safe margin, not one that still shows enough', () => {
    // Zoomed to 2 and dragged to its right end (centre −518), then zoomed out to 0.5: 518 wide, wholly left.
    expect(isPictureLost(-518, 274, 518, 274, 518, 548, 25)).toBe(true);
    expect(isPictureLost(0, 274, 1036, 548, 518, 548, 25)).toBe(false);
    // The top edge is at 796 - 274 = 522, so 26 px show above the window's bottom at 548. One
    // pixel less equals the margin of 25, and that already counts as lost.
    expect(isPictureLost(259, 274 + 548 - 26, 1036, 548, 518, 548, 25)).toBe(false);
    expect(isPictureLost(259, 274 + 548 - 25, 1036, 548, 518, 548, 25)).toBe(true);
  });
});

describe('game 25 hit test and hints', () => {
  const box = (L: number, R: number, U: number, D: number) =>
    ({ article_L: L, article_R: R, article_U: U, article_D: D }) as Game25Object;
  // The two boxes share the square from 50 to 100, where list order and the found list decide
  // which one is hit.
  const objects = [box(0, 100, 0, 100), box(50, 150, 50, 150)];

  it.each([
    { what: 'inside the first', x: 20, y: 20, found: [], hit: 0 },
    { what: 'on the first box border', x: 0, y: 20, found: [], hit: -1 },
    { what: 'in the overlap: list order', x: 75, y: 75, found: [], hit: 0 },
    { what: 'in the overlap once the first is found', x: 75, y: 75, found: [0], hit: 1 },
    { what: 'outside both', x: 200, y: 20, found: [], hit: -1 },
  ])('$what', ({ x, y, found, hit }) => {
    // Borders do not count as inside, found objects are skipped, and -1 means that nothing was
    // hit.
    expect(hitObject(objects, found, x, y)).toBe(hit);
  });

  it.each([
    { count: 4, found: [1], last: 2, candidates: [0, 3] },
    { count: 4, found: [0, 1, 2], last: 3, candidates: [3] },
    { count: 3, found: [0, 1, 2], last: -1, candidates: [] },
    { count: 3, found: [], last: -1, candidates: [0, 1, 2] },
  ])('hints among $count with $found found, $last hinted last: $candidates', ({ count, found, last, candidates }) => {
    // Found objects and the one hinted last drop out, unless the last hinted is all that remains.
    // With everything found the list is empty.
    expect(hintCandidates(count, found, last)).toEqual(candidates);
  });
});
