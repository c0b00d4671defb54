/*
 * Compares PointGrid with a plain distance walk on random input, then pins edge cases and the
 * refiling of a changed list. Points travel as one flat list of x, y numbers that sync files and
 * anyWithin then searches.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { PointGrid } from '../../../../src/games/casual/shared/PointGrid';

/** The plain walk the grid stands in for: any point at `r` or less. */
function anyByWalk(pts: readonly number[], x: number, y: number, r: number): boolean {
  // Stopping at k + 1 skips an odd last number, and a point exactly r away counts.
  for (let k = 0; k + 1 < pts.length; k += 2) if (Math.hypot(x - pts[k]!, y - pts[k + 1]!) <= r) return true;
  return false;
}

const coord = fc.double({ min: -2000, max: 2000, noNaN: true });

describe('the point grid', () => {
  it('answers as the walk over every point does, for any points, place and radius', () => {
    // The fixed seed repeats the same 500 cases on each run. Lists are built from single numbers,
    // so odd lengths occur as well.
    fc.assert(
      fc.property(
        fc.array(coord, { maxLength: 400 }),
        coord,
        coord,
        fc.double({ min: 0, max: 300, noNaN: true }),
        (pts, x, y, r) => {
          const grid = new PointGrid();
          grid.sync(pts);
          expect(grid.anyWithin(x, y, r)).toBe(anyByWalk(pts, x, y, r));
        },
      ),
      { seed: 1, numRuns: 500 },
    );
  });

  // 64 - 31 is exactly 33, a hit. In the last row, reading the spare 7 as the point (7, 0) would
  // wrongly give one.
  it.each([
    ['on the point, radius 0', [10, 10], 10, 10, 0, true],
    ['beside the point, radius 0', [10, 10], 10.5, 10, 0, false],
    ['exactly the radius away, across a cell edge', [31, 0], 64, 0, 33, true],
    ['far points share the border cell and are still measured', [1e9, 5], 0, 5, 40, false],
    ['an odd number left over is no point', [5, 5, 7], 7, 0, 1, false],
  ])('%s', (_, pts, x, y, r, hit) => {
    const grid = new PointGrid();
    grid.sync(pts);
    expect(grid.anyWithin(x, y, r)).toBe(hit);
  });

  it('files the list again when it is replaced or grows, not otherwise', () => {
    const grid = new PointGrid();
    const pts = [0, 0];
    grid.sync(pts);
    // The array stays the same object, so only its length shows the change.
    pts.push(100, 100);
    grid.sync(pts);
    expect(grid.anyWithin(100, 100, 1)).toBe(true);
    grid.sync([500, 500]);
    expect([grid.anyWithin(100, 100, 1), grid.anyWithin(500, 500, 1)]).toEqual([false, true]);
  });
});
