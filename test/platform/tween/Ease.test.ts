/*
 * Checks the easing curves as plain functions from 0..1 to a progress value, then the lookup of a
 * curve by name. Most checks run over name lists built from the ten families, so a family added
 * there is tested in all three directions. Known values pin single curves, and the mirror and
 * halves rules tie In, Out and InOut of a family together.
 */
import { describe, expect, it } from 'vitest';
import { Ease, type EaseFn } from '../../../src/platform/tween/Ease';

const FAMILIES = ['quad', 'cubic', 'quart', 'quint', 'sine', 'circ', 'expo', 'back', 'bounce', 'elastic'];
/**
 * A name that does not exist gives undefined here, which the typeof check in the first test
 * catches.
 */
const curve = (name: string): EaseFn => (Ease as unknown as Record<string, EaseFn>)[name];
const ALL = ['linear', ...FAMILIES.flatMap((f) => [`${f}In`, `${f}Out`, `${f}InOut`])];
/**
 * The 21 points 0, 0.05, ... 1, both ends included.
 */
const GRID = Array.from({ length: 21 }, (_, i) => i / 20);

describe('Ease curves', () => {
  it.each(ALL)('%s is exactly 0 at 0 and 1 at 1', (name) => {
    expect(typeof curve(name)).toBe('function');
    // toBe allows no rounding and also tells -0 from 0, so a curve has to hit both ends exactly.
    expect(curve(name)(0)).toBe(0);
    expect(curve(name)(1)).toBe(1);
  });

  it.each([
    ['linear', 0.5, 0.5],
    ['quadIn', 0.5, 0.25],
    ['quadOut', 0.5, 0.75],
    ['cubicIn', 0.5, 0.125],
    ['cubicOut', 0.5, 0.875],
    ['quartIn', 0.5, 0.0625],
    ['quintOut', 0.5, 0.96875],
    ['sineIn', 0.5, 1 - Math.SQRT1_2],
    ['sineOut', 0.5, Math.SQRT1_2],
    ['circOut', 0.5, Math.sqrt(0.75)],
    ['expoIn', 0.5, 1 / 32],
    ['bounceOut', 1 / 2.75, 1],
    ['bounceOut', 2 / 2.75, 1],
    ['backIn', 0.5, 0.125 * (2.70158 - 2 * 1.70158)],
  ])('%s(%f) = %f', (name, t, v) => {
    // For example quintOut at 0.5 is 1 - 0.5^5 = 0.96875. The two bounceOut rows are moments when
    // the curve touches 1 before its end.
    expect(curve(name)(t)).toBeCloseTo(v, 10);
  });

  it.each(FAMILIES)('%sInOut passes 0.5 at the middle', (family) => {
    expect(curve(`${family}InOut`)(0.5)).toBeCloseTo(0.5, 12);
  });

  it.each(FAMILIES)('%sOut mirrors %sIn', (family) => {
    // For quad at 0.25, Out is 0.4375 and 1 - In(0.75) is 1 - 0.5625, the same.
    for (const t of GRID) expect(curve(`${family}Out`)(t)).toBeCloseTo(1 - curve(`${family}In`)(1 - t), 10);
  });

  // Back and elastic InOut use their own overshoot and period, as is customary.
  it.each(FAMILIES.filter((f) => f !== 'elastic' && f !== 'back'))('%sInOut is In, then Out', (f) => {
    const inOut = curve(`${f}InOut`);
    for (const t of GRID) {
      // For quad, t = 0.25 gives In(0.5) / 2 = 0.125 and t = 0.75 gives (1 + Out(0.5)) / 2 =
      // 0.875.
      const expected = t < 0.5 ? curve(`${f}In`)(2 * t) / 2 : (1 + curve(`${f}Out`)(2 * t - 1)) / 2;
      expect(inOut(t)).toBeCloseTo(expected, 10);
    }
  });

  it('overshoots where the curve is meant to', () => {
    const max = (f: EaseFn) => Math.max(...GRID.map(f));
    const min = (f: EaseFn) => Math.min(...GRID.map(f));
    expect(max(Ease.backOut)).toBeGreaterThan(1.09);
    expect(min(Ease.backIn)).toBeLessThan(-0.09);
    expect(max(Ease.elasticOut)).toBeGreaterThan(1.1);
    for (const name of ['quadOut', 'cubicInOut', 'sineIn', 'circOut', 'expoOut', 'bounceOut']) {
      expect(min(curve(name))).toBeGreaterThanOrEqual(0);
      expect(max(curve(name))).toBeLessThanOrEqual(1);
    }
  });
});

describe('Ease.byName', () => {
  // Case, separators and a leading 'ease' do not matter, and the direction may stand before or
  // after the family.
  it.each([
    ['quadOut', Ease.quadOut],
    ['QuadOut', Ease.quadOut],
    ['quad-out', Ease.quadOut],
    ['backOut', Ease.backOut],
    ['easeOutBack', Ease.backOut],
    ['easeBackOut', Ease.backOut],
    ['cubic in-out', Ease.cubicInOut],
    ['easeInOutCubic', Ease.cubicInOut],
    ['sine_in', Ease.sineIn],
    ['circularOut', Ease.circOut],
    ['elasticInOut', Ease.elasticInOut],
    ['linear', Ease.linear],
    ['none', Ease.linear],
  ])('%s', (name, fn) => {
    expect(Ease.byName(name)).toBe(fn);
  });

  // A family without a direction, or a direction alone, is not enough and gives null.
  it.each(['wobble', 'quad', 'in', '', 'quadSideways'])('%j is unknown', (name) => {
    expect(Ease.byName(name)).toBeNull();
  });

  it('finds every curve under its own name', () => {
    for (const name of ALL) expect(Ease.byName(name)).toBe(curve(name));
    // Comparing the full lists also catches an extra name, which the loop above would miss.
    expect(Ease.names.sort()).toEqual([...ALL].sort());
  });
});
