/*
 * Pins the ball and box arithmetic of a grid of 8 rows and 6 columns with fixed coordinates and no
 * scene. Segments and walls come first, then the grid feet from which box edges are derived, then
 * the guide line and rebounds that cross a ray or look-ahead with those edges. The numbers rest on
 * a cell pitch of 73 px and walls at x 54, x 491 and y 184, so changing one shifts many cases
 * together.
 */
import { describe, expect, it } from 'vitest';
import {
  aimStop,
  bossCellAtFoot,
  bossFootOf,
  boxCrossings,
  cellAtFoot,
  clampAimPoint,
  DIAGONAL_LENGTH,
  footOf,
  getLineArrbyStarXY,
  getLineArrbyStarXY2,
  hasLanded,
  insideBox,
  insideOrb,
  isInBetween,
  isIntersect,
  lookAhead,
  rowColumnOf,
  rowOfFoot,
  WALLS,
} from '../../../../src/games/skill_pick/game22/game22Geometry';

const [LEFT, TOP, RIGHT] = WALLS;

describe('segment crossing', () => {
  // A look-ahead spans more than one step of the ball: from x 60 at -4 a single step ends at 56,
  // yet the wall at 54 is met. Those 6 px left at a quarter px up each take y from 500 to 498.5.
  it.each([
    ['a ball heading up-left meets the left wall', lookAhead(60, 500, -4, -1), LEFT, { x: 54, y: 498.5 }],
    ['a ball heading up meets the top wall', lookAhead(300, 188, 0, -3), TOP, { x: 300, y: 184 }],
    ['a crossing at the corner (54, 184) is an end of both walls', lookAhead(58, 188, -3, -3), LEFT, null],
    ['nor does the top wall count it', lookAhead(58, 188, -3, -3), TOP, null],
    ['a segment that stops short does not cross', lookAhead(60, 500, -2, -1), LEFT, null],
    ['parallel segments never cross', lookAhead(60, 500, 0, -5), LEFT, null],
    ['a ball below the wall end passes under it', lookAhead(58, 820, -3, 0), LEFT, null],
    ['the right wall', lookAhead(488, 300, 3, 1), RIGHT, { x: 491, y: 301 }],
  ])('%s', (_name, p, q, want) => {
    const got = isIntersect(p, q);
    if (want === null) expect(got).toBeNull();
    else {
      expect(got!.x).toBeCloseTo(want.x, 9);
      expect(got!.y).toBeCloseTo(want.y, 9);
    }
  });

  it('excludes both ends within a millionth, and needs strict order', () => {
    // The middle argument is the value tested, and the outer two may come in either order.
    // 1.0000005 lies 5e-7 from its end and counts as on it; 1.00001 lies 1e-5 away and is between.
    expect(isInBetween(1, 1.0000005, 2)).toBe(false);
    expect(isInBetween(1, 1.00001, 2)).toBe(true);
    expect(isInBetween(2, 1.5, 1)).toBe(true);
    expect(isInBetween(1, 3, 2)).toBe(false);
  });

  it('a look-ahead through a box corner crosses two of its edges', () => {
    // The foot is (235.5, 402), so the right edge is at x 273 and the bottom at y 403. From
    // (271.5, 404) the path meets the bottom at x 272.5, then the right edge at y 402.5, both just
    // short of the corner.
    const { x, y } = footOf(3, 3);
    const edges = getLineArrbyStarXY(x, y, false);
    // Clips the bottom-right corner: in through the bottom edge, out through the right one.
    const l = lookAhead(x + 36, y + 2, 1.5, -1.5);
    const hits = edges.map((e, i) => (isIntersect(l, e) ? i : -1)).filter((i) => i >= 0);
    expect(hits).toEqual([1, 2]);
  });
});

describe('grid', () => {
  it.each([
    [1, 1, 1],
    [6, 1, 6],
    [7, 2, 1],
    [48, 8, 6],
    [13, 3, 1],
  ])('cell %i is row %i, column %i', (cell, row, column) => {
    expect(rowColumnOf(cell)).toEqual({ row, column });
    const foot = footOf(row, column);
    expect(cellAtFoot(foot.x, foot.y)).toBe(cell);
  });

  it('places units on their cells and bosses between their columns', () => {
    // Each column or row adds 73 px: 89.5 + 5 * 73 = 454.5 and 329 + 6 * 73 = 767.
    expect(footOf(2, 1)).toEqual({ x: 89.5, y: 329 });
    expect(footOf(8, 6)).toEqual({ x: 454.5, y: 767 });
    // The boss entry block, cells 3, 4, 9 and 10.
    expect(bossFootOf(1, 3)).toEqual({ x: 272, y: 329 });
    // A boss is named by the top-left cell of its block but its foot stands on the lower row, so
    // cell 3 of row 1 comes back from a foot in row 2.
    expect(bossCellAtFoot(272, 329)).toBe(3);
    expect(rowOfFoot(329)).toBe(2);
  });

  it('gives boxes 1 px edges: top, right, bottom, left; the aim sees bottom, right, left', () => {
    // The cell spans x 53 to 126 and y 256 to 329, and the edges lie 1 px outside it. A boss
    // covers two cells each way, 146 px plus 2, hence 198 to 346.
    const edges = getLineArrbyStarXY(89.5, 329, false);
    expect(edges[0]).toEqual({ x1: 52, y1: 255, x2: 127, y2: 255 });
    expect(edges[1]).toEqual({ x1: 127, y1: 255, x2: 127, y2: 330 });
    expect(edges[2]).toEqual({ x1: 52, y1: 330, x2: 127, y2: 330 });
    expect(edges[3]).toEqual({ x1: 52, y1: 255, x2: 52, y2: 330 });
    expect(getLineArrbyStarXY2(89.5, 329, false)).toEqual([edges[2], edges[1], edges[3]]);
    const boss = getLineArrbyStarXY(272, 329, true);
    expect(boss[0]).toEqual({ x1: 198, y1: 182, x2: 346, y2: 182 });
  });

  it('measures the aim ray from the field diagonal', () => {
    expect(DIAGONAL_LENGTH).toBeCloseTo(868.37, 2);
  });
});

describe('landing and the aim point', () => {
  // A ball starts below y 816, so without the entered flag it would count as landed at once.
  // Slipping past a side wall lands it whatever the flag says.
  it.each([
    ['entered and below 816', 300, 817, true, true],
    ['entered, at 816', 300, 816, true, false],
    ['not entered yet (just fired)', 270, 850, false, false],
    ['slipped under the left wall', 50, 830, false, true],
    ['slipped under the right wall', 495, 830, true, true],
  ])('%s', (_name, x, y, entered, landed) => {
    expect(hasLanded(x, y, entered)).toBe(landed);
  });

  it('keeps a dragged aim point between the walls and at most at y 760', () => {
    expect(clampAimPoint(10, 900)).toEqual({ x: 54, y: 760 });
    expect(clampAimPoint(600, 300)).toEqual({ x: 491, y: 300 });
    expect(clampAimPoint(200, 200)).toEqual({ x: 200, y: 200 });
  });
});

describe('the guide line', () => {
  const origin = { x: 270, y: 850 };

  it('stops at the first unit in aim order whose edge it crosses, not the nearest', () => {
    const near = { ...footOf(6, 4), boss: false }; // column 4: off the ray
    const far = { ...footOf(3, 3), boss: false };
    const up = { x: 235.5, y: 100 }; // through column 3
    // Only the far unit lies on the ray: it stops at its bottom edge, 1 px below its cell.
    expect(aimStop(origin, up, [near, far])!.at.y).toBeCloseTo(far.y + 1, 9);
    // Row 7 has its bottom edge at y 695, where the ray is near x 263, inside the box's 198 to
    // 273; row 3 is crossed at 403. The caller's list order therefore decides the stop.
    const low = { ...footOf(7, 3), boss: false };
    // Both on the ray: the one listed first decides even though it is farther.
    expect(aimStop(origin, up, [far, low])!.at.y).toBeCloseTo(far.y + 1, 9);
    expect(aimStop(origin, up, [low, far])!.at.y).toBeCloseTo(low.y + 1, 9);
  });

  it('stops at the first wall it crosses when no unit is in the way', () => {
    // The ray runs on past the aim point at y 300 to the wall at 184: 850 - 184 = 666.
    const stop = aimStop(origin, { x: 270, y: 300 }, [])!;
    expect(stop.at).toEqual({ x: 270, y: 184 });
    expect(stop.length).toBeCloseTo(666, 9);
    const left = aimStop(origin, { x: 100, y: 700 }, [])!;
    expect(left.at.x).toBeCloseTo(54, 9);
  });
});

describe('rebounds from a box', () => {
  it('a look-ahead clipping a corner hits both edges and turns by the nearer', () => {
    const unit = { ...footOf(3, 3), boss: false };
    const { hits, nearest } = boxCrossings(lookAhead(unit.x + 36, unit.y + 2, 1.5, -1.5), unit);
    expect(hits.map((h) => h.edge)).toEqual([1, 2]);
    // Bottom edge first along the way up: a level edge.
    expect(nearest).toBe(2);
  });

  it('a head-on ball hits one edge; a miss hits none', () => {
    const unit = { ...footOf(3, 3), boss: true };
    expect(boxCrossings(lookAhead(unit.x, unit.y + 3, 0, -2), unit)).toMatchObject({ nearest: 2 });
    expect(boxCrossings(lookAhead(unit.x + 200, unit.y, 0, -2), unit)).toEqual({ hits: [], nearest: -1 });
  });
});

describe('standing in a box and collecting an orb', () => {
  const unit = { ...footOf(3, 3), boss: false }; // box 199..272 × 329..402
  it.each([
    ['on the widened left bound', 198, 370, true],
    ['just outside it', 197.9, 370, false],
    ['on the widened bottom bound', 230, 403, true],
    ['below it', 230, 403.1, false],
  ])('box: %s', (_name, x, y, want) => {
    expect(insideBox(x, y, unit)).toBe(want);
  });

  // An orb is tested more tightly than a box: its bounds are exclusive and its height is cut by 1
  // px at each end, to 330 and 401, while the left bound stays at 198.
  it.each([
    ['inside', 235, 370, true],
    ['on the widened left bound (strict)', 198, 370, false],
    ['just inside it', 198.1, 370, true],
    ['on the narrowed top bound (strict)', 235, 330, false],
    ['on the narrowed bottom bound (strict)', 235, 401, false],
    ['just above it', 235, 400.9, true],
  ])('orb: %s', (_name, x, y, want) => {
    expect(insideOrb(x, y, unit.x, unit.y)).toBe(want);
  });
});
