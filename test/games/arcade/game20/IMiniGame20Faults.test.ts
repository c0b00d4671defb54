/*
 * Plays kind 20001 on configuration files that are unreadable, wrongly typed or absurdly large,
 * and checks that each ends in the listed messages. A case carries the file, the patterns its
 * errors and warnings must match, and sometimes a check on the resulting run state. The constants
 * tables are shared by the whole module, so they are reset on both sides of each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGame20Accessor } from '../../../../src/games/arcade/game20/IMiniGame20Accessor';
import { resetGame20Consts } from '../../../../src/games/arcade/game20/IMiniGame20Consts';
import type { IMiniGame20View } from '../../../../src/games/arcade/game20/IMiniGame20View';
import { type MalformedCase, oneStage, playMalformed } from '../../shared/malformedConfig';

/**
 * Two outcomes are told apart. A value of the wrong type is refused with an error that names its
 * path, and several such values share one message. A number or list that is merely too large is
 * cut to its bound with a warning, and `errors` stays empty.
 */
const CASES: [string, MalformedCase<IMiniGame20View>][] = [
  ['a file that is not JSON', { file: '{"chapters": [', errors: [/game20001\.json cannot be used: .*is not JSON/] }],
  ['no stage to play', { file: { chapters: [{ chapterId: 1 }] }, errors: [/it has no stage to play/] }],
  [
    'values of the wrong kind',
    {
      file: {
        chapters: oneStage({ randomBoxArr: 5 }),
        config: { crazyTime: 'long', boxArr: 7, shakeArrX: 'x', isShake: 1 },
      },
      // Each refused with its path and the file's value, in one error.
      errors: [
        /randomBoxArr must be a table of numbers, each a number from 0 \(it is 5\); config\.crazyTime must be a number from 0 \(it is "long"\); config\.shakeArrX must be a list of numbers \(it is "x"\); config\.boxArr must be a table of records \(it is 7\)/,
      ],
    },
  ],
  [
    'kinds read by hand: a kind without a picture is refused by its path',
    {
      file: {
        chapters: oneStage({ perfectPro: 10, maxPerfectPro: 50 }),
        config: {
          boxArr: { 1: { resID: 1, propType: 2, propModel: 'box1' }, 2: { resID: 2, propType: 2 } },
        },
      },
      errors: [/config\.boxArr\.2\.propModel must be a picture name \(it is undefined\)/],
    },
  ],
  [
    // The second broadcast names no kind: it shows nothing and is counted, as the game documents.
    'absurd counts and a broadcast kind without a record',
    {
      file: {
        chapters: oneStage({
          levelsN: 1e9,
          playerHp: 1e9,
          gameTime: 1e12,
          randomBoxArr: { 1: 1e9, 4: 1e9 },
          broadcast: Array.from({ length: 5000 }, (_, i) => (i === 1 ? 77 : 1)),
          perfectPro: 10,
          maxPerfectPro: 50,
        }),
      },
      errors: [],
      warns: [
        /chapters\[0\]\.stages\[0\]\.levelsN: 1000000000 is outside 0\.\.1000; 1000 is used/,
        /chapters\[0\]\.stages\[0\]\.playerHp: 1000000000 is outside 0\.\.100; 100 is used/,
        /chapters\[0\]\.stages\[0\]\.broadcast: 5000 entries; the first 1000 are used/,
      ],
      check: () => {
        // The clock has no pattern among the warnings, so it is bounded here: a gameTime of 1e12
        // must come out as at most 86,400 seconds, one day.
        const acc = IMiniGame20Accessor.inst;
        expect([acc.data?.levelsN, acc.data?.broadcast?.length, acc.startime <= 86_400]).toEqual([1000, 1000, true]);
      },
    },
  ],
];

describe('game 20 with a malformed configuration', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    resetGame20Consts();
  });

  it.each(CASES)(
    '%s: a clear error or warning, never a crash',
    async (_what, c) => {
      // Values filled in by an earlier case would otherwise still be in the tables when this file
      // is read.
      resetGame20Consts();
      await playMalformed(20001, c, null, [270, 700]);
    },
    30_000,
  );
});
