import { afterEach, describe, expect, it, vi } from 'vitest';
import { readSavedBoard, resetGame26Warnings } from '../../../../src/games/arcade/game26/game26Records';

afterEach(() => {
  resetGame26Warnings();
  vi.restoreAllMocks();
});

const row = () => [
  [2, 0],
  [4, 1],
  [0, 0],
  [8, 2],
];
const good = () => ({
  gridNumArr: [row(), row(), row(), row()],
  score: 120,
  max: 300,
  isFirstShovel: true,
  isFirstladel: false,
  isGotShovel: true,
  isGotLadle: false,
  shovelCount: 2,
  ladleCount: 0,
});

describe('game 26 saved board', () => {
  it('reads a whole record, also given as text', () => {
    for (const p5 of [good(), JSON.stringify(good())]) {
      const r = readSavedBoard(p5)!;
      expect(r.board?.[0]).toEqual(row());
      expect([r.score, r.max, r.counts, r.flags]).toEqual([
        120,
        300,
        { shovelCount: 2, ladleCount: 0 },
        { isFirstShovel: true, isFirstladel: false, isGotShovel: true, isGotLadle: false },
      ]);
    }
  });

  it.each([
    ['three rows', (g: any) => g.gridNumArr.pop()],
    ['a row of five', (g: any) => g.gridNumArr[1].push([2, 0])],
    ['a value of 3', (g: any) => (g.gridNumArr[2][0] = [3, 0])],
    ['a value of 1', (g: any) => (g.gridNumArr[2][0] = [1, 0])],
    ['a negative value', (g: any) => (g.gridNumArr[2][0] = [-2, 0])],
    ['a value as text', (g: any) => (g.gridNumArr[2][0] = ['2', 0])],
    ['a prop of 3', (g: any) => (g.gridNumArr[0][0] = [2, 3])],
    ['a cell of three numbers', (g: any) => (g.gridNumArr[0][0] = [2, 0, 0])],
    ['an absurd value', (g: any) => (g.gridNumArr[0][0] = [2 ** 60, 0])],
    ['no board', (g: any) => delete g.gridNumArr],
    ['every cell empty', (g: any) => (g.gridNumArr = g.gridNumArr.map((r: any[]) => r.map(() => [0, 0])))],
  ])('a bad board (%s) gives a fresh board and keeps the best score, flags and counts', (_, spoil) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const g = good();
    spoil(g);
    const r = readSavedBoard(g)!;
    expect(r.board).toBeNull();
    expect([r.score, r.max, r.counts.shovelCount, r.flags.isGotShovel]).toEqual([0, 300, 2, true]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a fractional count', { shovelCount: 1.5 }, 'counts', { ladleCount: 0 }],
    ['a negative count', { ladleCount: -1 }, 'counts', { shovelCount: 2 }],
    [
      'a flag as text',
      { isGotShovel: 'yes' },
      'flags',
      { isFirstShovel: true, isFirstladel: false, isGotLadle: false },
    ],
  ])('%s is left out, named, and the rest kept', (_, change, part, kept) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const r = readSavedBoard({ ...good(), ...change })!;
    expect(r.board).not.toBeNull();
    expect(r[part as 'counts' | 'flags']).toEqual(kept);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toMatch(new RegExp(`saved board's ${Object.keys(change)[0]}: `));
  });

  it.each([
    ['shovelCount', 1e6],
    ['ladleCount', 2 ** 52],
  ])('a %s past any a player wins is held at 9999 with a warning', (key, n) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const r = readSavedBoard({ ...good(), [key]: n })!;
    expect(r.counts[key as 'shovelCount']).toBe(9999);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toMatch(new RegExp(`saved board's ${key}: .* is outside 0\\.\\.9999`));
  });

  it('the best score is never below the saved score; a bad score counts 0, named once a field', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(readSavedBoard({ ...good(), score: 500, max: 300 })!.max).toBe(500);
    expect(warn).not.toHaveBeenCalled();
    expect(readSavedBoard({ ...good(), score: 'x', max: 1e300 })).toMatchObject({ score: 0, max: 0 });
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      `game26: the saved board's score: "x" is not a whole number from 0 to 2^53 − 1; the fresh value is used`,
      `game26: the saved board's max: 1e+300 is not a whole number from 0 to 2^53 − 1; the fresh value is used`,
    ]);
  });

  it.each([
    ['text that does not parse', '{gridNumArr'],
    ['a number', 42],
    ['a list', [1, 2]],
    ['text of a list', '[1,2]'],
  ])('%s gives the fresh first board with one warning, never a throw', (_, p5) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(readSavedBoard(p5)).toBeNull();
    expect(readSavedBoard(p5)).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('nothing saved gives the fresh first board silently', () => {
    const warn = vi.spyOn(console, 'warn');
    for (const p5 of [undefined, null, '']) expect(readSavedBoard(p5)).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });
});
