/*
 * Checks the hp and damage formulas of game 37: base + r × factor × (pass + 1), with r drawn from
 * the hero's damage area and the result rounded. Random cases draw many times from a seeded
 * generator, while exact cases use an area with equal ends.
 */
import { describe, expect, it } from 'vitest';
import { IMiniGame37Help } from '../../../../src/games/scene_action/game37/IMiniGame37Help';
import { Random } from '../../../../src/platform/util/Random';

/** Every value a formula gives over many draws. */
function spread(draw: () => number, n = 400): { min: number; max: number; all: Set<number> } {
  const all = new Set<number>();
  for (let i = 0; i < n; i++) all.add(draw());
  return { min: Math.min(...all), max: Math.max(...all), all };
}

describe('game 37 formulas', () => {
  it.each([
    [0, 110, 130, 2],
    [2, 130, 190, 6],
  ])(
    'an enemy of pass index %i with hp 100, factor 2 and the hero area [5, 15] has %i to %i hp',
    (pass, lo, hi, step) => {
      // A fixed seed makes the 400 draws repeatable. Both ends must turn up among them: r 5 gives
      // 100 + 5 × 2 × 1 = 110 in pass 0, and r 15 gives 100 + 15 × 2 × 3 = 190 in pass 2.
      Random.shared.seed(3);
      const s = spread(() => IMiniGame37Help.calEnemyMaxHp(100, [5, 15], pass, 2));
      expect([s.min, s.max]).toEqual([lo, hi]);
      // r is a whole number: the hp moves in steps of (pass + 1) × factor.
      for (const v of s.all) expect((v - lo) % step).toBe(0);
    },
  );

  it.each([
    // hp or damage, area, pass, factor → halves go up, never down
    [100, [1, 1], 0, 0.5, 101],
    [100, [3, 3], 0, 0.5, 102],
    [-10, [1, 1], 0, 0.5, -9],
  ])('rounds halves up: %d with area %j, pass %i, factor %d gives %d', (base, area, pass, coe, want) => {
    expect(IMiniGame37Help.calEnemyMaxHp(base, area, pass, coe)).toBe(want);
    // Factor and pass stand in the opposite order to the call above.
    expect(IMiniGame37Help.calBulletDamage(base, area, coe, pass)).toBe(want);
  });

  it('gives a firer without a damage area exactly the row damage in every pass', () => {
    for (const pass of [0, 1, 2, 5]) {
      expect(IMiniGame37Help.calBulletDamage(10, undefined, 2, pass)).toBe(10);
      expect(IMiniGame37Help.calBulletDamage(10, [], 2, pass)).toBe(10);
    }
  });

  it('keeps hp and damage numbers when a row lacks its factor', () => {
    expect(IMiniGame37Help.calEnemyMaxHp(100, [5, 15], 1, undefined)).toBe(100);
    // Missing numbers count as 0, so the result is 0 and not NaN.
    expect(IMiniGame37Help.calBulletDamage(undefined, [5, 15], undefined, 1)).toBe(0);
  });
});
