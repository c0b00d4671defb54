/*
 * Checks the two angle helpers: knifeRotation turns a place on the wheel into a knife's rotation,
 * and angleGap gives the shorter way round between two angles.
 */
import { describe, expect, it } from 'vitest';
import { angleGap, knifeRotation } from '../../../../src/games/casual/game42/game42Records';

describe('game 42 knife angles', () => {
  const R = 110;
  const at = (deg: number, r = 90): [number, number] => [
    R + r * Math.cos((deg * Math.PI) / 180),
    R + r * Math.sin((deg * Math.PI) / 180),
  ];

  it.each([
    ['straight below the centre stands upright', 90, 0],
    ['to the right lies with its tip pointing left', 0, -90],
    ['above hangs upside down', 270, 180],
    ['at 30° is turned by 30 − 90', 30, -60],
  ])('a knife %s', (_, deg, rotation) => {
    // Folds the difference into −180 to 180, so that −180 and 180 count as one rotation: (−180 −
    // 180 + 540) % 360 − 180 = 0.
    const [x, y] = at(deg);
    expect(((knifeRotation(x, y, R) - rotation + 540) % 360) - 180).toBeCloseTo(0, 9);
  });

  it.each([
    [350, 5, 15],
    [5, 350, 15],
    [-10, 10, 20],
    [0, 180, 180],
    [720, 90, 90],
  ])('the gap between %i° and %i° is %i°', (a, b, gap) => {
    expect(angleGap(a, b)).toBeCloseTo(gap, 9);
  });
});
