/*
 * Checks the line-drawn trail in two ways. The first group looks at path lengths, defaults and
 * clearing through the public state. The second replaces the drawing calls of one run with
 * recorders and compares the exact geometry of each style. For that, trailOn() prepares a known
 * path, recordRun() captures the next run, and strands() turns the calls into polylines. Targets
 * are moved by hand between runs, 3 pixels at a time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ILinearTrailing } from '../../../src/framework/core/ILinearTrailing';
import type { ITrailingVo } from '../../../src/framework/core/ITrailingVo';
import { setupHost } from './fixture';

beforeEach(() => {
  setupHost();
});

const target = (over: Partial<ITrailingVo> = {}): ITrailingVo => ({
  showTrailing: true,
  x: 0,
  y: 0,
  width: 30,
  getAngle: () => 0,
  ...over,
});

/**
 * Moves the target straight down by 3 pixels a run, starting at y = 0, so after n runs the newest
 * point lies at 3 (n - 1).
 */
function runMany(t: ILinearTrailing, a: ITrailingVo, n: number): void {
  for (let i = 0; i < n; i++) {
    a.y = i * 3;
    t.run();
  }
}

describe('ILinearTrailing', () => {
  // A leng of 0 means the length comes from the width: 30 gives 15 points, and a width of 0 falls
  // back to 10. A nonzero leng is used as it is.
  it.each([
    [0, 30, 15],
    [0, 0, 10],
    [4, 30, 4],
  ])('leng %i with width %i keeps %i points', (leng, width, kept) => {
    const t = new ILinearTrailing();
    t.start();
    const a = target({ leng, width });
    t.addTarget(a);
    // Forty runs exceed the longest path in the table, so the count shows the limit and not merely
    // the number of runs.
    runMany(t, a, 40);
    expect(t.pathOf(a)).toHaveLength(kept);
    // Oldest first; a fallback point runs across the heading.
    const p = t.pathOf(a).at(-1)!;
    expect(p.y).toBe(39 * 3);
    expect(p.angle).toBe(90);
    expect(p.cos).toBeCloseTo(0);
    expect(p.sin).toBeCloseTo(1);
  });

  it('an unknown style draws the line triangle', () => {
    // Returns the path data as text, so two styles can be compared without knowing their shapes.
    const draw = (type: number) => {
      const t = new ILinearTrailing();
      t.start();
      const a = target({ trailingType: type, lineWidth: 3 });
      t.addTarget(a);
      runMany(t, a, 12);
      return JSON.stringify(t.graphics.paths.map((p) => p.data));
    };
    // Style 7 is not among 1 to 5 and must match style 1; the comparison with style 2 proves that
    // the text does tell styles apart.
    expect(draw(7)).toBe(draw(1));
    expect(draw(2)).not.toBe(draw(1));
  });

  it.each([1, 2, 3, 4, 5])('style %i draws something for a moving target', (type) => {
    const t = new ILinearTrailing();
    t.start();
    const a = target({ trailingType: type, lineWidth: 2 });
    t.addTarget(a);
    runMany(t, a, 10);
    expect(t.graphics.isEmpty).toBe(false);
  });

  it('stop clears the drawing and the paths but keeps the targets; hiding empties a path', () => {
    const t = new ILinearTrailing();
    // Zeros count as not given, so each attribute takes its default.
    t.setBaseAtt(0, 0, 0, 0);
    expect([t.lineColor, t.lineAlpah, t.lineRare, t.lineWidth]).toEqual([0xff0000, 0.5, 0.8, 1]);
    t.start();
    const a = target();
    t.addTarget(a);
    runMany(t, a, 5);
    t.stop();
    expect(t.graphics.isEmpty).toBe(true);
    expect(t.pathOf(a)).toHaveLength(0);
    t.start();
    // The target is not added again: two points appear because stop() kept it while emptying its
    // path.
    runMany(t, a, 2);
    expect(t.pathOf(a)).toHaveLength(2);
    a.showTrailing = false;
    t.run();
    expect(t.pathOf(a)).toHaveLength(0);
    t.dispose();
    t.dispose();
    expect(t.pathOf(a)).toHaveLength(0);
  });
});

/** One drawing call, as the trail made it. */
type Op =
  | ['line', number, number]
  | ['move', number, number]
  | ['to', number, number]
  | ['circle', number, number, number]
  | ['fill', number];

/** Records the calls of the trail's next run. */
function recordRun(t: ILinearTrailing): Op[] {
  const g = t.graphics;
  const ops: Op[] = [];
  const spies = [
    vi.spyOn(g, 'lineStyle').mockImplementation((w = Number.NaN, _c = 0, a = 1) => void ops.push(['line', w, a])),
    vi.spyOn(g, 'moveTo').mockImplementation((x, y) => void ops.push(['move', x, y])),
    vi.spyOn(g, 'lineTo').mockImplementation((x, y) => void ops.push(['to', x, y])),
    vi.spyOn(g, 'drawCircle').mockImplementation((x, y, r) => void ops.push(['circle', x, y, r])),
    vi.spyOn(g, 'beginFill').mockImplementation((_c = 0, a = 1) => void ops.push(['fill', a])),
  ];
  t.run();
  // Restoring the methods lets later runs on the same graphics draw normally.
  for (const s of spies) s.mockRestore();
  return ops;
}

/** Polylines of the recorded calls: each a list of [x, y], with the line width and alpha in force. */
function strands(ops: Op[]): { width: number; alpha: number; points: [number, number][] }[] {
  const out: { width: number; alpha: number; points: [number, number][] }[] = [];
  let width = Number.NaN;
  let alpha = 1;
  for (const op of ops) {
    if (op[0] === 'line') [, width, alpha] = op;
    else if (op[0] === 'move') out.push({ width, alpha, points: [[op[1], op[2]]] });
    else if (op[0] === 'to') out.at(-1)!.points.push([op[1], op[2]]);
  }
  return out;
}

/**
 * A fixed path: a target 30 wide heading right (0 degrees), 3 pixels a run, `leng` points kept (10 unless
 * given); at the recorded run its points lie at x = 6, 9, ..., 3 (leng + 1) on y = 0 (oldest first), and
 * "across" is straight down.
 */
function trailOn(over: Partial<ITrailingVo>): ILinearTrailing {
  const t = new ILinearTrailing();
  t.start();
  const a = target({ leng: 10, width: 30, lineWidth: 3, getAngle: () => 0, ...over });
  t.addTarget(a);
  // One run more than leng pushes out the point at x = 0. With leng 10 the loop ends at x = 30,
  // and the recorded run adds 33 and drops 3, leaving 6 to 33.
  const runs = Number(a.leng) + 1;
  for (let i = 0; i < runs; i++) {
    a.x = i * 3;
    t.run();
  }
  a.x = runs * 3;
  return t;
}

/**
 * Sine and cosine leave tiny errors, so values are compared to six decimal places.
 */
const near = (v: number) => Math.round(v * 1e6) / 1e6;
const rounded = (pts: [number, number][]) => pts.map(([x, y]) => [near(x), near(y)]);

describe('ILinearTrailing styles on a fixed path', () => {
  it('line triangle: strands 3 apart, outer ones shorter, none of a single point', () => {
    // h = floor(30 * 0.8 / 3 / 2) = 4, r = floor(10 / 4) = 2: strand c keeps 9 - 2|c| points.
    const drawn = strands(recordRun(trailOn({ trailingType: 1 })));
    // First y and point count of each strand c from -3 to 3, where y is 3c. Strand -3 lies at -9
    // and keeps 9 - 6 = 3 points; strands -4 and 4 would keep only one point, which makes no line.
    expect(drawn.map((d) => [near(d.points[0][1]), d.points.length])).toEqual([
      [-9, 3],
      [-6, 5],
      [-3, 7],
      [0, 9],
      [3, 7],
      [6, 5],
      [9, 3],
    ]);
    // Each runs from the newest point back, at line width 3.
    expect(rounded(drawn[3].points)).toEqual([33, 30, 27, 24, 21, 18, 15, 12, 9].map((x) => [x, 0]));
    expect(drawn.every((d) => d.width === 3 && d.alpha === 0.5)).toBe(true);
  });

  it('line triangle narrower than a line: one strand through every point', () => {
    // Here floor(4 * 0.8 / 3 / 2) is 0, so only the middle strand is left, and it uses all 10
    // points.
    const drawn = strands(recordRun(trailOn({ trailingType: 1, width: 4, leng: 10 })));
    expect(drawn).toHaveLength(1);
    expect(drawn[0].points).toHaveLength(10);
  });

  it('line circle: one circle a point from the oldest, radius 1 growing by 0.8 * 30 / 10 / 2', () => {
    const ops = recordRun(trailOn({ trailingType: 2 }));
    const circles = ops.filter((o) => o[0] === 'circle') as ['circle', number, number, number][];
    expect(circles.map((c) => [c[1], c[2]])).toEqual([6, 9, 12, 15, 18, 21, 24, 27, 30, 33].map((x) => [x, 0]));
    // The growth is 1.2 a point, so the tenth circle has radius 1 + 9 * 1.2 = 11.8.
    expect(circles.map((c) => near(c[3]))).toEqual([1, 2.2, 3.4, 4.6, 5.8, 7, 8.2, 9.4, 10.6, 11.8]);
    // One fill covers all ten circles.
    expect(ops.filter((o) => o[0] === 'fill')).toEqual([['fill', 0.5]]);
  });

  it('dispersed circle: two circles of radius o / 2 a point, moved across by at most 0.8 o', () => {
    const ops = recordRun(trailOn({ trailingType: 3 }));
    const circles = ops.filter((o) => o[0] === 'circle') as ['circle', number, number, number][];
    expect(circles).toHaveLength(20);
    // The sideways move varies from run to run, so only its step and its bounds can be checked,
    // while x and the radius are exact.
    circles.forEach(([, x, y, r], i) => {
      // Circles come in pairs, so 2k and 2k + 1 belong to point k. For the newest, k = 9, o is
      // 14.5: the radius is 7.25 and the move at most 11.6.
      const k = Math.floor(i / 2);
      const o = 1 + k * 1.5;
      expect(x).toBeCloseTo(6 + 3 * k, 6);
      expect(near(r)).toBe(near(o / 2));
      // The move is 0.8 times a whole number from -o to o.
      const steps = y / 0.8;
      expect(Math.abs(steps - Math.round(steps))).toBeLessThan(1e-9);
      expect(Math.abs(y)).toBeLessThanOrEqual(0.8 * o + 1e-9);
    });
  });

  it('rough triangle: stretches from the newest back, each a line thinner, ending before thickness 0', () => {
    // 30 * 0.8 = 24: stretch k is 24 - 3k thick, so 21 down to 3, and the eighth would be 0.
    const drawn = strands(recordRun(trailOn({ trailingType: 4 })));
    expect(drawn.map((d) => d.width)).toEqual([21, 18, 15, 12, 9, 6, 3]);
    expect(drawn.map((d) => rounded(d.points))).toEqual(
      [0, 1, 2, 3, 4, 5, 6].map((k) => [
        [33 - 3 * k, 0],
        [30 - 3 * k, 0],
      ]),
    );
  });

  // Start alpha, leng and the alpha of each piece. Ten points have nine gaps, so 0.5 ends at 0.32
  // for lack of points. From 0.1 the alpha would reach 0 at the fifth gap, so four pieces remain.
  // With 14 points, 0.2 stops after nine pieces for the same reason.
  it.each([
    [0.5, 10, [0.48, 0.46, 0.44, 0.42, 0.4, 0.38, 0.36, 0.34, 0.32]],
    [0.1, 10, [0.08, 0.06, 0.04, 0.02]],
    [0.2, 14, [0.18, 0.16, 0.14, 0.12, 0.1, 0.08, 0.06, 0.04, 0.02]],
  ])(
    'gradual rectangle from alpha %d: 9 strands whose alpha drops by 0.02 a point, ending at 0',
    (alpha, leng, steps) => {
      // p = floor(24 / 3 / 2) = 4: strands m = -4..4, 3 apart.
      const drawn = strands(recordRun(trailOn({ trailingType: 5, lineAlpah: alpha, leng })));
      // Each gap is a stroke of its own, because its alpha differs from the one before.
      expect(drawn).toHaveLength(9 * steps.length);
      const first = drawn.slice(0, steps.length);
      const newest = 3 * (leng + 1);
      expect(first.map((d) => near(d.alpha))).toEqual(steps);
      // The first strand is m = -4, so it lies at y = -4 * 3 = -12 and starts at the newest point,
      // x = 33 for leng 10 or 45 for leng 14.
      expect(first.map((d) => rounded(d.points)[0])).toEqual(steps.map((_, k) => [newest - 3 * k, -12]));
      expect(new Set(drawn.map((d) => near(d.points[0][1])))).toEqual(new Set([-12, -9, -6, -3, 0, 3, 6, 9, 12]));
    },
  );
});
