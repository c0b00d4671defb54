/*
 * Checks three rules of game 46 on hand-made inputs: how the next conveyor tile is chosen from the
 * number of tiles on the board, which praise a run of bouts earns, and whether a tile may step
 * into the column beside it. The tile choice draws through a scripted source, so a fresh random
 * tile and a copy of a board tile can be told apart by the bounds asked for. The step test
 * replaces the board with two small lookups.
 */
import { describe, expect, it } from 'vitest';
import type { Game46Stage } from '../../../../src/games/puzzle/game46/game46Records';
import {
  checkIsSlide,
  type Game46SlideBoard,
  praiseFor,
  randomPiecesType,
} from '../../../../src/games/puzzle/game46/game46Rules';
import { game46Defaults } from '../../../../src/games/puzzle/game46/IMiniGame46Consts';
import type { ChoiceDraws } from '../../../../src/games/shared/RandomDraws';

/** A scripted source: `rate` answers from a list, `randomInt` records its bounds and gives the low one. */
function scripted(rates: boolean[] = []) {
  const ints: [number, number][] = [];
  const rng: ChoiceDraws = {
    randomInt: (a, b) => {
      ints.push([a, b]);
      return a;
    },
    // Answers are used up in order, and an empty list answers false, so cases without rates still
    // run.
    rate: () => rates.shift() ?? false,
  };
  return { rng, ints };
}

/**
 * The cases sit on both ends of mahjongSection: 10 tiles still draw at random, 20 already copy,
 * and 15 follows the scripted rate.
 */
const stage: Game46Stage = { mahjongSection: [10, 20], probability: 50, mahjongType: 4, mahjongCount: 2 };
const boardOf = (n: number) => Array.from({ length: n }, (_, i) => ({ kind: 3, level: 2 + (i % 2) }));

describe('game 46 conveyor tile choice', () => {
  it.each([
    { n: 5, rates: [], random: true },
    { n: 10, rates: [], random: true },
    { n: 25, rates: [], random: false },
    { n: 20, rates: [], random: false },
    { n: 15, rates: [true], random: true },
    { n: 15, rates: [false], random: false },
  ])('$n tiles on the board (rate $rates): random $random', ({ n, rates, random }) => {
    const { rng, ints } = scripted([...rates]);
    const pick = randomPiecesType(stage, boardOf(n), rng);
    if (random) {
      expect(ints).toEqual([
        [1, 4],
        [1, 2],
      ]);
      expect(pick).toEqual({ kind: 1, level: 1 });
    } else {
      // A copy takes a single draw over the board's indexes; the low answer 0 picks the first
      // tile, kind 3 level 2.
      expect(ints).toEqual([[0, n - 1]]);
      expect(pick).toEqual({ kind: 3, level: 2 });
    }
  });

  it('a copy from an empty board is kind 1 level 1', () => {
    const { rng } = scripted();
    expect(randomPiecesType({ mahjongSection: [-1, 0] }, [], rng)).toEqual({ kind: 1, level: 1 });
  });
});

describe('game 46 praise', () => {
  const rows = game46Defaults().continuousEffect;
  it.each([
    [0, undefined],
    [1, 'ui_hao'],
    [2, 'ui_lihai'],
    [3, 'ui_taibangle'],
    [4, 'ui_taibangle'],
  ])('%i bouts in a row: %s', (count, effect) => {
    // A run of 4 keeps the effect of 3 instead of falling back to none.
    expect(praiseFor(count, rows)).toBe(effect);
  });

  it('skips malformed rows', () => {
    expect(praiseFor(2, [null, ['x', 'bad'], ['2', 'ok']])).toBe('ok');
  });
});

describe('game 46 sideways step test', () => {
  // 64 px cells, 1 px apart: a row is 65 px; the column's lowest empty row is 9.
  const geom = { h: 64, interval: 1, slowFall: 0.5 };
  const board = (occupied: string[], lowest: number | null): Game46SlideBoard => ({
    occupied: (c, r) => occupied.includes(`${c}_${r}`),
    lowestEmpty: () => lowest ?? undefined,
  });

  it.each([
    { name: 'an empty column beside', occ: [], lowest: 9, y: 32, ok: true },
    { name: 'the cell beside the centre row taken', occ: ['5_3'], lowest: 9, y: 3 * 65 + 10, ok: false },
    { name: 'the row reached after one slow step taken', occ: ['5_4'], lowest: 9, y: 4 * 65 - 0.25, ok: false },
    { name: 'centre just above the lowest empty cell bottom', occ: [], lowest: 5, y: 5 * 65 + 63.9, ok: true },
    { name: 'centre at the lowest empty cell bottom', occ: [], lowest: 5, y: 5 * 65 + 64, ok: false },
    { name: 'a full column beside', occ: [], lowest: null, y: 32, ok: false },
  ])('$name: $ok', ({ occ, lowest, y, ok }) => {
    // For the slow-step case y is 259.75, still in row 3, but adding slowFall 0.5 gives 260.25,
    // which is in the taken row 4.
    expect(checkIsSlide(board(occ, lowest), 5, y, geom)).toBe(ok);
  });
});
