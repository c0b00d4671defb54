import { describe, expect, it } from 'vitest';
import { type GridKnife, KnifeClashGrid } from '../../../../src/games/arena/game54/KnifeClashGrid';
import { Random } from '../../../../src/platform/util/Random';

/** A knife that tells its grid of each move, as the knife skill does. */
class Knife implements GridKnife {
  clashGrid: KnifeClashGrid | null = null;
  clashAt = 0;
  constructor(
    private px: number,
    private py: number,
  ) {}
  get x(): number {
    return this.px;
  }
  get y(): number {
    return this.py;
  }
  moveTo(x: number, y: number): void {
    this.px = x;
    this.py = y;
    this.clashGrid?.moved(this);
  }
}

/** What a scan of the whole list would test: every knife within reach of the point along both axes, or whose place is no number. */
const scanned = (list: Knife[], x: number, y: number, reach: number, after: number): number[] =>
  list.flatMap((k, i) => (i > after && !(Math.abs(k.x - x) > reach || Math.abs(k.y - y) > reach) ? [i] : []));

const odd = [Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY];

describe("the knife step's clash grid", () => {
  it.each(['1', '7', '42'])(
    'gives, in list order, every knife a whole scan would test, as knives move (seed %s)',
    (seed) => {
      const rnd = new Random(seed);
      const place = () => (rnd.next() < 0.05 ? odd[rnd.int(0, 2)] : rnd.real(-2000, 2000));
      const list = Array.from({ length: 300 }, () => new Knife(place(), place()));
      const grid = new KnifeClashGrid();
      const reach = 40;
      expect(grid.build(list, reach * 1.001 + 1e-6)).toBe(true);
      expect(grid.covers(reach)).toBe(true);
      const out: number[] = [];
      for (let round = 0; round < 200; round++) {
        // Some knives move a little, some far, some to places that are no number and back.
        for (let m = 0; m < 20; m++) {
          const k = list[rnd.int(0, list.length - 1)];
          const far = rnd.next() < 0.3;
          k.moveTo(far ? place() : k.x + rnd.real(-50, 50), far ? place() : k.y + rnd.real(-50, 50));
        }
        const at = list[rnd.int(0, list.length - 1)];
        const [x, y] = Number.isFinite(at.x) && Number.isFinite(at.y) ? [at.x, at.y] : [0, 0];
        const after = rnd.int(-1, 150);
        const near = grid.near(x, y, after, out) ?? [];
        // The grid may offer more (it is filtered by the same test); it never leaves one out, and keeps the order.
        const tested = near.filter((i) => scanned([list[i]], x, y, reach, -1).length > 0);
        expect(tested).toEqual(scanned(list, x, y, reach, after));
        expect(near).toEqual([...near].sort((a, b) => a - b));
      }
      grid.clear();
      expect(list.every((k) => k.clashGrid === null)).toBe(true);
    },
  );

  it('asks for a whole scan where it cannot answer: a point that is no place, a reach past its cells, a knife listed twice', () => {
    const a = new Knife(0, 0);
    const grid = new KnifeClashGrid();
    expect(grid.build([a, new Knife(5, 5)], 10)).toBe(true);
    expect(grid.near(Number.NaN, 0, -1, [])).toBeNull();
    expect(grid.near(0, Number.POSITIVE_INFINITY, -1, [])).toBeNull();
    expect(grid.covers(10)).toBe(true);
    expect([grid.covers(10.5), grid.covers(Number.NaN), grid.covers(Number.POSITIVE_INFINITY)]).toEqual([
      false,
      false,
      false,
    ]);
    expect(grid.build([a, a], 10)).toBe(false);
    expect(a.clashGrid).toBeNull();
    expect(grid.covers(1)).toBe(false);
    for (const size of [0, -1, Number.NaN, Number.POSITIVE_INFINITY]) expect(grid.build([a], size)).toBe(false);
  });
});
