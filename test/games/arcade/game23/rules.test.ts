/*
 * Checks the rules of game 23 that need no running stage: skill charging and draining, score and
 * bonus, the filling in of default values, and the worth of a coin. The tests build the objects
 * directly and drive them by hand, with drain() standing for one frame of an open skill at 60
 * frames a second. Some tests write default tables into the shared constants, which are restored
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Game23Charge } from '../../../../src/games/arcade/game23/Game23Charge';
import { Game23Score } from '../../../../src/games/arcade/game23/Game23Score';
import type { Game23Entry } from '../../../../src/games/arcade/game23/game23Records';
import { IMiniGame23 } from '../../../../src/games/arcade/game23/IMiniGame23';
import { IMiniGame23Coin } from '../../../../src/games/arcade/game23/IMiniGame23Coin';
import { IMiniGame23Consts, IMiniGame23Defaults } from '../../../../src/games/arcade/game23/IMiniGame23Consts';

afterEach(() => {
  // A fresh clone each time keeps tables written by one test, or changed in place, from reaching
  // the next.
  Object.assign(IMiniGame23Consts, structuredClone(IMiniGame23Defaults));
});

function charge(entry: Game23Entry) {
  const fired = vi.fn();
  const c = new Game23Charge(fired);
  c.setData(entry, 1);
  c.start();
  return { c, fired };
}

/** Frames an open skill runs before its time is up. */
function framesToEnd(c: Game23Charge): number {
  let n = 0;
  // The call that returns true ends the loop before n counts it, hence the + 1 below. The cap
  // stops a skill that never ends.
  while (!c.drain() && n < 10_000) n++;
  return n + 1;
}

describe('game 23 skill charge', () => {
  it('fires the charged state at exactly maxVal, once', () => {
    const { c, fired } = charge({ skillScore: 12, duration: 2 });
    c.setAngerVal(11.5);
    expect(fired).not.toHaveBeenCalled();
    // 11.5 + 0.5 reaches 12 exactly, so equality is enough to fire. The further 5 must neither
    // fire again nor need openSkill() first.
    c.setAngerVal(0.5);
    expect([c.isComplete, c.val, fired.mock.calls.length]).toEqual([true, 12, 1]);
    c.setAngerVal(5);
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a negative change lowers the charge', [6, -4], 2],
    ['never below 0', [3, -10], 0],
    ['a missing amount adds nothing', [4, undefined, Number.NaN], 4],
    ['held at the target', [30], 10],
  ] as const)('%s', (_n, deltas, want) => {
    const { c } = charge({});
    // The entry is empty, so the default target applies, and the last row shows it is 10.
    // undefined and NaN must count as 0, as a single NaN would spoil the sum for good.
    for (const d of deltas) c.setAngerVal(d);
    expect(c.targetVal).toBe(want);
  });

  it('drains the ring over the skill’s duration and ends after it', () => {
    const { c } = charge({ skillScore: 10, duration: 2 });
    c.setAngerVal(10);
    c.openSkill();
    expect([c.isOpen, c.isComplete, c.times]).toEqual([true, false, 2]);
    for (let i = 0; i < 59; i++) c.drain();
    expect(c.val).toBeCloseTo(10 - 59 * (10 / 120), 6);
    // Two seconds are 120 frames, each taking 10 / 120 off the ring. 59 have been spent, which
    // leaves 61.
    expect(framesToEnd(c)).toBe(61);
  });

  it('a skill without duration lasts 5 seconds and its ring does not drain', () => {
    const { c } = charge({ skillScore: 10 });
    c.setAngerVal(10);
    c.openSkill();
    expect(c.times).toBe(5);
    // Without a duration val stays at 10, but the time still runs: 5 seconds are 300 frames, 100
    // of them used here.
    for (let i = 0; i < 100; i++) c.drain();
    expect(c.val).toBe(10);
    expect(framesToEnd(c)).toBe(300 - 100);
  });

  it('draws a full charge just short of a whole turn', () => {
    const { c } = charge({ skillScore: 4 });
    c.setAngerVal(2);
    expect(c.fraction()).toBe(0.5);
    c.setAngerVal(2);
    // 4 / 4 would be 1; it is held at 0.99975, about 359.91 degrees.
    expect(c.fraction()).toBeCloseTo(0.99975, 6);
  });
});

describe('game 23 score and bonus', () => {
  it.each([
    ['no pet', null, '元宝总加成：0%'],
    ['a pet without bonusValue', {}, '元宝总加成：100%'],
    ['a pet of 30', { bonusValue: 30 }, '元宝总加成：30%'],
  ] as const)('bonus text with %s', (_n, pet, text) => {
    const s = new Game23Score();
    if (pet) s.addPet(pet);
    expect(s.bonusText()).toBe(text);
  });

  it('raises coins by the bonus, rounding up, but not gate scores', () => {
    const s = new Game23Score();
    s.changeBouse(55);
    // With the bonus raised by 55, 3 × 1.55 = 4.65 goes up to 5. Passing false leaves the bonus
    // out, so the total is 5 + 3 = 8.
    expect(s.add(3, true)).toBe(5);
    expect(s.add(3, false)).toBe(3);
    expect(s.allScore).toBe(8);
  });

  it('a negative score gate lowers the score; the bonus never drops below 0', () => {
    const s = new Game23Score();
    s.add(10, false);
    s.add(-4, false);
    s.changeBouse(-500);
    // The bonus is the whole factor on a coin, not an extra on top: at 0 a coin of 7 adds nothing.
    // The score itself is 10 − 4 = 6.
    expect([s.allScore, s.allBonus, s.add(7, true)]).toEqual([6, 0, 0]);
  });
});

describe('game 23 default fillers', () => {
  it('copies only the keys a spawn entry lacks, in place', () => {
    IMiniGame23Consts.coins = { 1: { coinNum: 3, coinDis: 60, model: 'coin1', coinProp: 2 } };
    const list: Game23Entry[] = [
      { index: 1, coinNum: 5, coinDis: undefined },
      { index: 9, coinLR: 2 },
    ];
    // A key that is present but undefined counts as lacking, so coinDis becomes 60, while the
    // coinNum of 5 wins over the default 3. Index 9 has no default and stays as it is.
    IMiniGame23.setDefCoinVo(list);
    expect(list).toEqual([
      { index: 1, coinNum: 5, coinDis: 60, model: 'coin1', coinProp: 2 },
      { index: 9, coinLR: 2 },
    ]);
  });

  it('gives gates with a default entry their batch, and none to the others', () => {
    IMiniGame23Consts.specs = { 3: { specText: '分数+{}', specEff: true } };
    const list: Game23Entry[] = [
      { index: 3, specValue: 5 },
      { index: 7, specValue: 1 },
    ];
    IMiniGame23.setDefSpecVo(list, 4);
    expect(list[0]).toMatchObject({ specTime: 4, specText: '分数+{}' });
    expect(list[1].specTime).toBeUndefined();
  });
});

describe('game 23 coin value', () => {
  it.each([
    [{ coinProp: 0 }, 0],
    [{ coinProp: 3 }, 3],
    [{}, 1],
  ])('a coin of %j is worth %d', (entry, worth) => {
    const coin = new IMiniGame23Coin();
    coin.setData(entry);
    // A coinProp of 0 is a real value and must be kept; only a missing one becomes 1.
    expect(coin.coinProp).toBe(worth);
    coin.dispose();
  });
});
