import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetGame13Consts } from '../../../../src/games/idle/game13/game13Records';
import { IMiniGame13Consts } from '../../../../src/games/idle/game13/IMiniGame13Consts';
import type { IMiniGame13View } from '../../../../src/games/idle/game13/IMiniGame13View';
import { type MalformedCase, playMalformed } from '../../shared/malformedConfig';
import { sampleConfig } from './game13Fixture';

const grades = (n: number) =>
  Object.fromEntries(
    Array.from({ length: n }, (_, i) => [String(i + 1), { grade: i + 1, price: 1, seconds: 10, money: 1 }]),
  );

const CASES: [string, MalformedCase<IMiniGame13View>][] = [
  ['a file that is not JSON', { file: '{"config": {"kun"', errors: [/game13001\.json cannot be used: .*is not JSON/] }],
  ['no grades to play', { file: { config: { lang: {} } }, errors: [/it has no stage to play/] }],
  [
    'grades that are no table',
    { file: { config: { kun: 5 } }, errors: [/it has no stage to play/], warns: [/game13\.kun: 5 is not a record/] },
  ],
  [
    'values of the wrong kind',
    {
      file: {
        config: { kun: { 1: { price: 'cheap', seconds: 'x', img: 5, qua: [1] }, x: {} }, lang: 7, maxLevel: 'ten' },
      },
      errors: [],
      warns: [
        /game13\.lang: 7 is not a record/,
        /game13\.maxLevel: "ten" is not a number/,
        /grade keys that are no whole number/,
      ],
      check: (view) => {
        expect([IMiniGame13Consts.maxLevel, IMiniGame13Consts.kun['1'].price, IMiniGame13Consts.kun['1'].img]).toEqual([
          10,
          undefined,
          '5',
        ]);
        expect(view.goldNum).toBe(2);
      },
    },
  ],
  [
    'absurd counts',
    {
      file: { config: { ...sampleConfig().config, kun: grades(1000), frame: 1e9, maxCount: 1e9, offlineHours: 1e9 } },
      errors: [],
      warns: [
        /1000 grades; the first 100 are used/,
        /game13 frame: 1000000000 is outside 0\.\.600/,
        /maxCount: 1000000000/,
      ],
      check: () => expect([Object.keys(IMiniGame13Consts.kun).length, IMiniGame13Consts.maxCount]).toEqual([100, 12]),
    },
  ],
];

describe('game 13 with a malformed configuration', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    resetGame13Consts();
  });

  it.each(CASES)('%s gives a clear word, never a crash', async (_name, c) => {
    resetGame13Consts();
    await playMalformed(13001, c, null, [270, 688]);
  });
});
