/*
 * Checks how a saved record is read back, without opening the game. Each case spoils one part of a
 * good record and compares the result and the warnings. The answer depends on the damage: a record
 * that is no object gives null, a grid that cannot be used gives null for `board` alone, and a
 * single bad number or flag is replaced while its neighbours stay. Warnings already given are
 * remembered between calls, so that memory is cleared after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readSavedBoard, resetGame26Warnings } from '../../../../src/games/arcade/game26/game26Records';

afterEach(() => {
  resetGame26Warnings();
  vi.restoreAllMocks();
});

/**
 * A function and not a constant, because the cases below write into the cells. A cell is a value
 * followed by a prop.
 */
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
    // The record may arrive as an object or as its JSON text, and both must read the same.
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
    ['a cell of three numbers', (g: any) => (g.gridNumArr[0][0] = [2, 0, 0])],
    ['a cell of no number', (g: any) => (g.gridNumArr[0][0] = ['x', 0])],
    ['no board', (g: any) => delete g.gridNumArr],
    ['every cell empty', (g: any) => (g.gridNumArr = g.gridNumArr.map((r: any[]) => r.map(() => [0, 0])))],
  ])('a board of no use (%s) gives a fresh board and keeps the best score, flags and counts', (_, spoil) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const g = good();
    spoil(g);
    const r = readSavedBoard(g)!;
    // The `!` above holds, since the record itself is readable and only its board is lost.
    expect(r.board).toBeNull();
    // The score belongs to the lost board and falls to 0. The best score, the prop count and the
    // flag belong to the player and survive.
    expect([r.score, r.max, r.counts.shovelCount, r.flags.isGotShovel]).toEqual([0, 300, 2, true]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // The pair after the name is the row and the part of the cell, 0 for the value and 1 for the
  // prop; the column is always 0. The nearest legal number is taken, and 3, midway between 2 and
  // 4, goes down to 2.
  it.each<[string, [number, number], unknown, [number, number], string]>([
    ['a value of 3', [2, 0], 3, [2, 0], 'the saved 3 is not a tile'],
    ['a value of 1', [2, 0], 1, [0, 0], 'the saved 1 is not a tile'],
    ['a negative value', [2, 0], -2, [0, 0], 'the saved -2 is not a tile'],
    ['a value as text', [2, 0], '8', [8, 0], 'the saved "8" is text, not a number; 8 is used'],
    [
      'a tile past the largest, as two of the largest merged make',
      [2, 0],
      2 ** 53,
      [2 ** 52, 0],
      'the saved 9007199254740992 is not a tile',
    ],
    ['an absurd value', [2, 0], 2 ** 60, [2 ** 52, 0], 'is not a tile'],
    ['a prop of 3', [0, 1], 3, [8, 2], 'gridNumArr.0.0.1: the saved 3 is not a prop'],
  ])(
    'a cell with %s is held at the nearest the board may hold, the board kept',
    (_, [at, part], value, held, words) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const g = good();
      // Both halves of the cell are set first, so the half that is not spoiled has a known value
      // in the expected cell.
      g.gridNumArr[at][0] = [8, 0];
      (g.gridNumArr[at][0] as unknown[])[part] = value;
      const r = readSavedBoard(g)!;
      expect(r.board?.[at][0]).toEqual(held);
      expect([r.score, r.max]).toEqual([120, 300]);
      expect(warn).toHaveBeenCalledTimes(1);
      // The path in the warning runs row, column, part; the middle 0 is the fixed column.
      expect(String(warn.mock.calls[0][0])).toMatch(/^actData\.p5\.gridNumArr\.\d\.0\.\d: /);
      expect(String(warn.mock.calls[0][0])).toContain(words);
    },
  );

  it.each([
    ['a fractional count', { shovelCount: 1.5 }, 'counts', { shovelCount: 2, ladleCount: 0 }],
    ['a negative count', { ladleCount: -1 }, 'counts', { shovelCount: 2, ladleCount: 0 }],
    [
      'a flag as text',
      { isGotShovel: 'yes' },
      'flags',
      { isFirstShovel: true, isFirstladel: false, isGotShovel: false, isGotLadle: false },
    ],
  ])('%s is held, named, and the rest kept', (_, change, part, kept) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const r = readSavedBoard({ ...good(), ...change })!;
    expect(r.board).not.toBeNull();
    // `kept` is the whole group, so a neighbour changed along with the bad entry would show. The
    // count of 1.5 is rounded to 2, and a flag given as text becomes false.
    expect(r[part as 'counts' | 'flags']).toEqual(kept);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toMatch(new RegExp(`^actData\\.p5\\.${Object.keys(change)[0]}: the saved `));
  });

  it.each([
    ['shovelCount', 1e6],
    ['ladleCount', 2 ** 52],
  ])('a %s past any a player wins is held at 9999 with a warning', (key, n) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Both numbers are whole and positive, so only the upper limit can catch them.
    const r = readSavedBoard({ ...good(), [key]: n })!;
    expect(r.counts[key as 'shovelCount']).toBe(9999);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toMatch(
      new RegExp(`${key}: the saved .* is not a whole number from 0 to 9999; 9999 is used`),
    );
  });

  it('the best score is never below the saved score; a score of no number counts 0, one past the most is held, each named once', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A best score below the saved score is raised to it without a warning, as a normal case. The
    // spy is checked before the next read because that one must warn.
    expect(readSavedBoard({ ...good(), score: 500, max: 300 })!.max).toBe(500);
    expect(warn).not.toHaveBeenCalled();
    // What is no number counts 0, but a number that is too large keeps as much as can be held.
    expect(readSavedBoard({ ...good(), score: 'x', max: 1e300 })).toMatchObject({
      score: 0,
      max: Number.MAX_SAFE_INTEGER,
    });
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      'actData.p5.score: the saved "x" is no number; 0 is used',
      'actData.p5.max: the saved 1e+300 is not a whole number from 0 to 9007199254740991; 9007199254740991 is used',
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
    // The same damaged record is read a second time, and the count below shows that the warning is
    // not repeated.
    expect(readSavedBoard(p5)).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('nothing saved gives the fresh first board silently', () => {
    const warn = vi.spyOn(console, 'warn');
    // Having no record is normal for a first opening, so unlike the damaged ones above it must
    // stay silent.
    for (const p5 of [undefined, null, '']) expect(readSavedBoard(p5)).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });
});
