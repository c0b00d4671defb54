/*
 * These tests fix the number rules that other host code leans on: angles in degrees with y
 * pointing down, inclusive random integers, rounding, and the eight facing directions built on
 * such angles. Tables of inputs and results cover the ordinary cases and the edges. The host is
 * created with a fixed seed, so the random tests draw the same values on every run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AvatarHelp } from '../../src/host/AvatarHelp';
import { GEase } from '../../src/host/GEase';
import { GMath } from '../../src/host/GMath';
import { Random } from '../../src/platform/util/Random';
import { createHost, resetHost } from '../kit/createHost';

describe('GMath', () => {
  beforeEach(() => {
    createHost({ seed: 42 });
  });
  afterEach(() => resetHost());

  it.each([
    [0, 0, 10, 0, 0],
    [0, 0, 10, 10, 45],
    [0, 0, 0, 10, 90],
    [0, 0, -10, 10, 135],
    [0, 0, -10, 0, 180],
    [0, 0, -10, -10, 225],
    [0, 0, 0, -10, 270],
    [0, 0, 10, -10, 315],
    [5, 5, 5, 5, 0],
    [100, 100, 100 + Math.sqrt(3), 101, 30],
  ])('angle from (%d, %d) to (%d, %d) is %d degrees, y down', (x1, y1, x2, y2, deg) => {
    const a = GMath.angle(x1, y1, x2, y2);
    expect(a).toBeCloseTo(deg, 9);
    expect(a).toBeGreaterThanOrEqual(0);
    expect(a).toBeLessThan(360);
  });

  it('keeps angles just below 0 inside 0..360 and agrees with cos and sin', () => {
    // This is about -5.7e-11 degrees before wrapping, so it must come out just under 360, not
    // negative and not rounded up to 360 itself.
    const a = GMath.angle(0, 0, 1, -1e-12);
    expect(a).toBeGreaterThanOrEqual(0);
    expect(a).toBeLessThan(360);
    for (const deg of [0, 30, 90, 200, 315]) {
      const back = GMath.angle(0, 0, GMath.cos(deg), GMath.sin(deg));
      expect(back).toBeCloseTo(deg, 9);
    }
    expect(GMath.sin(90)).toBeCloseTo(1, 12);
    expect(GMath.cos(180)).toBeCloseTo(-1, 12);
  });

  it.each([
    [1, 3, [1, 2, 3]],
    [3, 1, [1, 2, 3]],
    [-2, 0, [-2, -1, 0]],
    [0.5, 2.5, [1, 2]],
    [4, 4, [4]],
  ])('randomInt(%d, %d) draws every one of %j and nothing else', (a, b, values) => {
    const seen = new Set<number>();
    // With three values at most, 400 draws make it practically impossible to miss one.
    for (let i = 0; i < 400; i++) seen.add(GMath.randomInt(a, b));
    expect([...seen].sort((x, y) => x - y)).toEqual(values);
  });

  it('draws from the seeded shared source, so a seed replays a sequence', () => {
    Random.shared.seed('replay');
    const first = [GMath.randomInt(0, 100), GMath.random(0, 1), GMath.rate(50)];
    Random.shared.seed('replay');
    expect([GMath.randomInt(0, 100), GMath.random(0, 1), GMath.rate(50)]).toEqual(first);
    // The ends of the percentage are certain whatever is drawn.
    expect(GMath.rate(0)).toBe(false);
    expect(GMath.rate(100)).toBe(true);
  });

  it.each([
    [1.005, 2, 1.01],
    [2.5, 0, 3],
    [-2.5, 0, -3],
    [0.125, 2, 0.13],
    [-0.125, 2, -0.13],
    [1.4999, 0, 1],
    [123.456, 1, 123.5],
    [-0.0001, 2, 0],
    [1e-7, 8, 1e-7],
    [10, 3, 10],
  ])('toFixed(%d, %d) is %d (halves away from zero)', (v, n, out) => {
    expect(GMath.toFixed(v, n)).toBe(out);
  });

  it('finds the point towards a source, and stays put for one point', () => {
    // The distance is 50, so a step of 10 covers a fifth of the way: 6 across and 8 down.
    const p = GMath.towardSource(0, 0, 30, 40, 10);
    expect([p.x, p.y]).toEqual([6, 8]);
    const q = GMath.towardSource(3, 4, 3, 4, 10);
    expect([q.x, q.y]).toEqual([3, 4]);
    expect(GMath.distance(0, 0, 3, 4)).toBe(5);
  });

  it('eases a quadratic Bézier from p0 to p2 through the control', () => {
    expect(GEase.bezier(0, 10, 20, 0)).toBe(0);
    expect(GEase.bezier(0, 10, 20, 1)).toBe(20);
    // Halfway, the control point weighs 2 × 0.5 × 0.5, so a control of 100 between two zeros gives
    // 50.
    expect(GEase.bezier(0, 100, 0, 0.5)).toBe(50);
  });
});

describe('AvatarHelp', () => {
  it.each([
    [90, 1, 1, 1],
    [45, 2, 2, 1],
    [0, 3, 3, 1],
    [315, 4, 4, 1],
    [270, 5, 5, 1],
    [225, 6, 4, -1],
    [180, 7, 3, -1],
    [135, 8, 2, -1],
  ])('an angle of %d degrees is direction %d, stored as %d with mirror %d', (deg, dir, stored, mirror) => {
    // Rounding removes the tiny remainders that cosine and sine leave on the axes, so 90 degrees
    // gives exactly 0 and 100.
    const x = Math.round(GMath.cos(deg) * 100);
    const y = Math.round(GMath.sin(deg) * 100);
    expect(AvatarHelp.getDirection8(0, 0, x, y)).toBe(dir);
    expect(AvatarHelp.direction2res(dir)).toBe(stored);
    expect(AvatarHelp.direction2mirror(dir)).toBe(mirror);
  });

  it('keeps 0 as no direction', () => {
    expect(AvatarHelp.direction2res(0)).toBe(0);
    expect(AvatarHelp.direction2mirror(0)).toBe(1);
  });

  it('shows the one-sheet code 17 from the frames stored without a direction, unmirrored', () => {
    expect(AvatarHelp.direction2res(17)).toBe(0);
    expect(AvatarHelp.direction2mirror(17)).toBe(1);
  });
});
