/*
 * Pins down the arithmetic helpers of game 24: how a power is written and capped, and how the 32
 * facing codes turn, map to degrees and are drawn. The functions are called directly with plain
 * numbers, so no host or clock is set up.
 */
import { describe, expect, it } from 'vitest';
import {
  angleGap,
  facingAngle,
  facingMirror,
  storedDirection,
  turnStep,
} from '../../../../src/games/open_map/game24/facing32';
import { IMiniGame24Scene } from '../../../../src/games/open_map/game24/IMiniGame24Scene';
import { capPower, numberText } from '../../../../src/games/open_map/game24/numberText';

describe('the number text of powers', () => {
  // The unit is picked before rounding to one decimal: 99999999 is 9999.9999 in unit 1 and is
  // written 10000, not 1 in unit 2. Unit 2 stops at 9999.
  it.each([
    [0, '0', 0],
    [99999, '99999', 0],
    [100000, '10', 1],
    [123456, '12.3', 1],
    [123450, '12.3', 1],
    [123550, '12.4', 1],
    [9_999_999, '1000', 1],
    [10_000_000, '1000', 1],
    [99_999_999, '10000', 1],
    [100_000_000, '1', 2],
    [150_000_000, '1.5', 2],
    [12_345_678_901, '123.5', 2],
    [100_000_000_000, '1000', 2],
    [999_999_999_999, '9999', 2],
    [1e12, '9999', 2],
    [1e15, '9999', 2],
  ])('%d is written %s with unit %d', (p, num, unit) => {
    expect(numberText(p)).toEqual({ num, unit });
  });

  it.each([
    [99999, '99999'],
    [100000, '10万'],
    [123456, '12.3万'],
    [1e8, '1亿'],
    [999_999_999_999, '9999亿'],
  ])('the heads-up text of %d is %s', (p, text) => {
    // Called with null as its this, so countUnit must work without a scene instance.
    expect(IMiniGame24Scene.prototype.countUnit.call(null, p)).toBe(text);
  });

  it('rounds powers up and holds them at 999999999999', () => {
    expect([capPower(30.01), capPower(1e12), capPower(5e12), capPower(999_999_999_999)]).toEqual([
      31, 999_999_999_999, 999_999_999_999, 999_999_999_999,
    ]);
  });
});

describe('the 32 facings', () => {
  /** Facings passed through from one code to another, one step a frame. */
  function turn(from: number, to: number): number[] {
    const seen: number[] = [];
    let f = from;
    // The limit of 40 steps ends the loop even when a wrong turn never arrives. The start code is
    // left out of the list and the goal is its last entry.
    for (let i = 0; i < 40 && f !== to; i++) seen.push((f = turnStep(f, to)));
    return seen;
  }

  it('turns the short way: 1 to 17 in 16 frames, 2 to 31 through 1 and 32', () => {
    expect(turn(1, 17)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17]);
    expect(turn(2, 31)).toEqual([1, 32, 31]);
    expect(turn(31, 2)).toEqual([32, 1, 2]);
    // Exactly half a turn goes in the difference's own sense.
    expect(turn(17, 1)).toEqual([16, 15, 14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    expect(turnStep(5, 5)).toBe(5);
  });

  it.each([
    [1, 90, 1, 1],
    [9, 0, 9, 1],
    [17, 270, 17, 1],
    [18, 258.75, 16, -1],
    [25, 180, 9, -1],
    [32, 101.25, 2, -1],
  ])('code %d faces %d degrees, drawn as %d mirrored %d', (code, deg, stored, mirror) => {
    // One code is 11.25 degrees, counted down from 90 at code 1. The mirrored rows draw picture 34
    // minus the code, as 34 - 18 = 16.
    expect([facingAngle(code), storedDirection(code), facingMirror(code)]).toEqual([deg, stored, mirror]);
  });

  it('measures the smaller angle between two headings', () => {
    expect([angleGap(10, 350), angleGap(350, 10), angleGap(0, 180), angleGap(90, 45)]).toEqual([20, 20, 180, 45]);
  });
});
