/*
 * Checks how land lines become a flat list of x, y points and how units are kept off them.
 * `boundaryPoints` lays points along every line, `isBlocked` asks whether a place is too near
 * them, and `stepAgainstWalls` uses such a test to shorten a step. The later tests build their
 * walls with the first function, so a change in its spacing shifts their numbers too.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  boundaryOverflow,
  boundaryPoints,
  isBlocked,
  stepAgainstWalls,
} from '../../../../src/games/arena/game45/game45Lands';
import type { Point45 } from '../../../../src/games/arena/game45/game45Records';
import { Random } from '../../../../src/platform/util/Random';

const pairs = (flat: number[]) => Array.from({ length: flat.length / 2 }, (_, i) => [flat[2 * i], flat[2 * i + 1]]);

describe('land lines', () => {
  // Points fall every gap from the start of an edge, and its end is always kept: an edge of 12
  // gives 0, 5, 10, 12. An edge of exactly 10 must not give its end twice, and a corner shared by
  // two edges appears once.
  it.each([
    [
      'one edge of 12 with a gap of 5',
      [
        [
          [0, 0],
          [12, 0],
        ],
      ],
      5,
      [
        [0, 0],
        [5, 0],
        [10, 0],
        [12, 0],
      ],
    ],
    [
      'an edge of exactly twice the gap',
      [
        [
          [0, 0],
          [10, 0],
        ],
      ],
      5,
      [
        [0, 0],
        [5, 0],
        [10, 0],
      ],
    ],
    [
      'two edges, the corner kept',
      [
        [
          [0, 0],
          [0, 7],
          [6, 7],
        ],
      ],
      5,
      [
        [0, 0],
        [0, 5],
        [0, 7],
        [5, 7],
        [6, 7],
      ],
    ],
    ['a line of one point', [[[3, 4]]], 5, [[3, 4]]],
    [
      'two lines one after the other',
      [
        [
          [0, 0],
          [6, 0],
        ],
        [
          [50, 50],
          [50, 53],
        ],
      ],
      5,
      [
        [0, 0],
        [5, 0],
        [6, 0],
        [50, 50],
        [50, 53],
      ],
    ],
    ['no lines', [], 5, []],
  ])('%s', (_n, lands, gap, points) => {
    // The spies show that drawing and list agree: one `moveTo` for each line that has points, and
    // one pen call per point in total.
    const pen = { moveTo: vi.fn(), lineTo: vi.fn() };
    const flat = boundaryPoints(lands as Point45[][], gap, pen);
    expect(pairs(flat).map(([x, y]) => [Math.round(x * 1e6) / 1e6, Math.round(y * 1e6) / 1e6])).toEqual(points);
    expect(pen.moveTo).toHaveBeenCalledTimes(lands.filter((l) => l.length > 0).length);
    expect(pen.moveTo.mock.calls.length + pen.lineTo.mock.calls.length).toBe(points.length);
  });

  // The edge is 50 long, so a gap of 10 makes five steps of (6, 8).
  it('a diagonal edge is walked along its own direction, each step the gap long', () => {
    const flat = boundaryPoints(
      [
        [
          [0, 0],
          [30, 40],
        ],
      ],
      10,
    );
    expect(pairs(flat).map(([x, y]) => [Math.round(x), Math.round(y)])).toEqual([
      [0, 0],
      [6, 8],
      [12, 16],
      [18, 24],
      [24, 32],
      [30, 40],
    ]);
  });

  // With a gap of 0 the edge of 3 gives 8 numbers, the points 0, 1, 2 and 3: the gap is raised to
  // one pixel.
  it('a gap below a pixel cannot hang the drawing, and a vast line stops stepping at the edge the file arrival names', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(
      boundaryPoints(
        [
          [
            [0, 0],
            [3, 0],
          ],
        ],
        0,
      ).length,
    ).toBe(8);
    const vast: Point45[][] = [
      [
        [0, 0],
        [1e9, 0],
        [1e9, 10],
      ],
    ];
    // Steps of 5 along 1e9 would make 200 million points; the list ends at 20002, two numbers
    // each.
    const flat = boundaryPoints(vast, 5);
    expect(flat.length).toBe(40004);
    // The drawing is silent: the configuration's read named the edge, once.
    expect(warn).not.toHaveBeenCalled();
    expect(boundaryOverflow(vast, 5)).toEqual([0, 1]);
    expect(
      boundaryOverflow(
        [
          vast[0].slice(0, 1),
          [
            [0, 0],
            [3, 0],
          ],
        ],
        0,
      ),
    ).toBeNull();
    warn.mockRestore();
  });

  describe('the wall test of (0,0)–(12,0)', () => {
    const points = boundaryPoints(
      [
        [
          [0, 0],
          [12, 0],
        ],
      ],
      5,
    );
    // A place is blocked when some point is within the rail and a neighbour of that point in the
    // list is strictly nearer than the rail. At (52, 0) the end point is exactly 40 away, which is
    // enough, but its only neighbour at 42 is not.
    it.each([
      ['(20, 30): 36.1 from (0, 0), its neighbour (5, 0) 33.5 away', 20, 30, true],
      ['(60, 0): 48 from (12, 0)', 60, 0, false],
      ['(6, 39): right above the line', 6, 39, true],
      ['(6, 41): beyond the rail of every point', 6, 41, false],
      ['(52, 0): 40 from (12, 0) but its neighbour 42 away', 52, 0, false],
      // So far out that the cell numbers near it are one number: the look ends, and nothing is near.
      ['(1e300, 0): far beyond every point', 1e300, 0, false],
      ['(0, -1e300): far beyond every point', 0, -1e300, false],
      ['(NaN, 0): no point at all', Number.NaN, 0, false],
    ])('%s: blocked %s', (_n, x, y, blocked) => {
      expect(isBlocked(points, x, y, 40)).toBe(blocked);
    });
  });

  // Even standing right on the point is free, because the rule needs a neighbour.
  it('a line of one point has no neighbours and blocks nothing', () => {
    const one = boundaryPoints([[[0, 0]]], 5);
    expect(isBlocked(one, 0, 0, 40)).toBe(false);
  });

  it('neighbours in the list are neighbours across two lines', () => {
    // Two one-point lines 30 apart: each point's only neighbour is the other line's.
    const two = boundaryPoints([[[0, 0]], [[30, 0]]], 5);
    // Both points are about 18 away, within a rail of 40 but beyond one of 10.
    expect(isBlocked(two, 15, 10, 40)).toBe(true);
    expect(isBlocked(two, 15, 10, 10)).toBe(false);
  });

  // The walls keep units 40 away, and 45 leaves room for only half a step of 10. When the whole
  // step is blocked, each axis is tried alone; in the corner both fail and the unit stays put.
  it.each([
    ['free: the whole step', -100, 100, 10, -10, [-90, 90]],
    ['into the horizontal line diagonally: along x only', -100, 45, 10, -10, [-90, 45]],
    ['into the vertical line diagonally: along y only', -45, 100, 10, 10, [-45, 110]],
    ['into the corner: no step', -45, 45, 10, -10, [-45, 45]],
  ])('walking against the walls, %s', (_n, x, y, dx, dy, to) => {
    const walls = boundaryPoints(
      [
        [
          [-200, 0],
          [0, 0],
          [0, 200],
        ],
      ],
      5,
    );
    const unit = { x, y, checkLineHit: (px: number, py: number) => isBlocked(walls, px, py, 40) };
    stepAgainstWalls(unit, dx, dy);
    expect([unit.x, unit.y]).toEqual(to);
  });

  // Only the square of the rail enters the rule, so -25 must act like 25.
  it.each([
    ['a rail of 40', 40],
    ['a rail of 7.5', 7.5],
    ['a rail given below 0', -25],
  ])('with %s, tests a crowd of points exactly as looking at every point does', (_n, rail) => {
    // Every point against every query: the rule as stated, the oracle of the filed test.
    const everyPoint = (pts: readonly number[], x: number, y: number) => {
      const d = (u: number) => (pts[2 * u] - x) ** 2 + (pts[2 * u + 1] - y) ** 2;
      const n = pts.length / 2;
      for (let u = 0; u < n; u++) {
        // Written as "not greater" so that a NaN distance passes this half of the rule. As a
        // neighbour, NaN makes `Math.min` NaN and the comparison false, so the two halves treat it
        // differently and `isBlocked` must match both.
        if (
          !(d(u) > rail * rail) &&
          Math.min(u > 0 ? d(u - 1) : Infinity, u + 1 < n ? d(u + 1) : Infinity) < rail * rail
        )
          return true;
      }
      return false;
    };
    // A fixed seed gives the same lines and queries on every run, so a mismatch can be repeated.
    const rnd = new Random('lands');
    const lands: Point45[][] = Array.from({ length: 30 }, () =>
      Array.from({ length: 8 }, () => [rnd.int(-500, 500), rnd.int(-500, 500)] as Point45),
    );
    const points = boundaryPoints(lands, 5);
    // A point without a number blocks wherever its neighbour is near.
    points.push(Number.NaN, 0, 10, 10);
    let blocked = 0;
    // Queries reach about 60 beyond the lines' range, and the added fraction takes them off whole
    // coordinates.
    for (let q = 0; q < 2000; q++) {
      const x = rnd.int(-560, 560) + rnd.next();
      const y = rnd.int(-560, 560) + rnd.next();
      const want = everyPoint(points, x, y);
      expect(isBlocked(points, x, y, rail), `(${x}, ${y})`).toBe(want);
      if (want) blocked++;
    }
    // Both answers must occur more than 100 times in 2000, or agreement with the oracle would
    // prove little.
    expect(blocked).toBeGreaterThan(100);
    expect(blocked).toBeLessThan(1900);
  });
});
