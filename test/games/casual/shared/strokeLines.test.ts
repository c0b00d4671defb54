/*
 * Pins the points that strokes and lands are sampled into, and how raw land data is read. sampleTo
 * reports points through a callback, drawLands gathers them into a flat x, y list, and readLands
 * turns unchecked input into number pairs.
 */
import { describe, expect, it, vi } from 'vitest';
import { drawLands, readLands, sampleTo } from '../../../../src/games/casual/shared/strokeLines';
import { Graphics } from '../../../../src/platform/display/Graphics';

const walk = (x0: number, y0: number, x1: number, y1: number, gap: number) => {
  const out: number[][] = [];
  // Rounding to hundredths keeps floating-point noise out of the exact comparisons.
  sampleTo(x0, y0, x1, y1, gap, (x, y) => out.push([Math.round(x * 100) / 100, Math.round(y * 100) / 100]));
  return out;
};

describe('stroke and land sampling', () => {
  // The start point is left to the caller and the end point comes exactly once. On the diagonal
  // the length is 50, so a gap of 25 gives the midpoint (15, 20) and then the end.
  it.each([
    [
      'every gap px, then the end point',
      [0, 0, 35, 0, 10],
      [
        [10, 0],
        [20, 0],
        [30, 0],
        [35, 0],
      ],
    ],
    [
      'a rest of exactly the gap is not sampled',
      [0, 0, 20, 0, 10],
      [
        [10, 0],
        [20, 0],
      ],
    ],
    [
      'along a diagonal',
      [0, 0, 30, 40, 25],
      [
        [15, 20],
        [30, 40],
      ],
    ],
    ['a zero-length segment gives its end only', [5, 5, 5, 5, 10], [[5, 5]]],
    [
      'a step of 0 samples every px instead of hanging',
      [0, 0, 3, 0, 0],
      [
        [1, 0],
        [2, 0],
        [3, 0],
      ],
    ],
  ])('%s', (_, [x0, y0, x1, y1, gap], want) => {
    expect(walk(x0!, y0!, x1!, y1!, gap!)).toEqual(want);
  });

  // At a gap of 10 this line would need a hundred million points without the limit.
  it('a far point is reached in at most a thousand steps', () => {
    expect(walk(0, 0, 1e9, 0, 10).length).toBeLessThanOrEqual(1001);
  });

  it('lands append their first points, the sampled points and the given points, land after land', () => {
    const out: number[] = [];
    drawLands(
      new Graphics(),
      [
        [
          [0, 0],
          [25, 0],
          [25, 10],
        ],
        [[100, 100]],
      ],
      10,
      1,
      out,
    );
    // The segment from (25, 0) to (25, 10) is exactly one gap long and adds only its end; a land
    // of one point adds just that point.
    expect(out).toEqual([0, 0, 10, 0, 20, 0, 25, 0, 25, 10, 100, 100]);
    const none: number[] = [];
    drawLands(new Graphics(), [], 10, 1, none);
    expect(none).toEqual([]);
  });

  it('reads lands as numbers only: a bad pair is skipped, too many are cut with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Number texts are converted, while null is skipped instead of becoming 0.
    expect(readLands([[[1, 2], ['3', '4'], ['x', 5], [6], 'ab', [null, 1], [7, 8]], 'no land'])).toEqual([
      [
        [1, 2],
        [3, 4],
        [7, 8],
      ],
    ]);
    expect(readLands('lands')).toBeUndefined();
    expect(readLands(Array.from({ length: 60 }, () => [[0, 0]]))).toHaveLength(50);
    expect(readLands([Array.from({ length: 500 }, () => [0, 0])])![0]).toHaveLength(200);
    // One warning for 60 lands and one for 500 points; the bad pairs above raise none.
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
