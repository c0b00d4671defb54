import { beforeEach, describe, expect, it } from 'vitest';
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

function runMany(t: ILinearTrailing, a: ITrailingVo, n: number): void {
  for (let i = 0; i < n; i++) {
    a.y = i * 3;
    t.run();
  }
}

describe('ILinearTrailing', () => {
  it.each([
    [0, 30, 15],
    [0, 0, 10],
    [4, 30, 4],
  ])('leng %i with width %i keeps %i points', (leng, width, kept) => {
    const t = new ILinearTrailing();
    t.start();
    const a = target({ leng, width });
    t.addTarget(a);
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
    const draw = (type: number) => {
      const t = new ILinearTrailing();
      t.start();
      const a = target({ trailingType: type, lineWidth: 3 });
      t.addTarget(a);
      runMany(t, a, 12);
      return JSON.stringify(t.graphics.paths.map((p) => p.data));
    };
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
