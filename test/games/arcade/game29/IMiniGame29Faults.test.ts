/*
 * Runs game kind 29001 with broken or extreme configuration files and compares the reported errors
 * and warnings with patterns. Each row of the table holds a title and a case: the file, the
 * expected messages and, for some, a check on the constants left behind. One shared test body
 * passes every row to playMalformed. The constants are module state that a configuration
 * overwrites, so they are reset both before and after a row.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGame29Consts as C, resetGame29Consts } from '../../../../src/games/arcade/game29/IMiniGame29Consts';
import type { IMiniGame29View } from '../../../../src/games/arcade/game29/IMiniGame29View';
import { type MalformedCase, oneStage, playMalformed } from '../../shared/malformedConfig';

/**
 * The rows fall into two groups: a file that cannot be used lists its message under errors, while
 * one that can still be played has an empty errors list and names its corrections under warns.
 */
const CASES: [string, MalformedCase<IMiniGame29View>][] = [
  ['a file that is not JSON', { file: '{"chapters": [', errors: [/game29001\.json cannot be used: .*is not JSON/] }],
  ['no stage to play', { file: { chapters: [{ chapterId: 1 }] }, errors: [/it has no stage to play/] }],
  [
    'a count of swords knocked off written as a word',
    {
      file: {
        chapters: oneStage({ layer: 5, time: 30, AI: [0, 0, 10, 20] }),
        config: { destroyNum: 'many' },
      },
      errors: [/cannot be used: config\.destroyNum must be a number \(it is "many"\)/],
    },
  ],
  [
    'values of the wrong kind',
    {
      file: {
        // A ladder, a clock and the rival's numbers are given (the race cannot do without them).
        chapters: oneStage({ layer: 5, map: 'x', time: 30, AI: [0, 0, 10, 20] }),
        config: { UI_BALL: 5 },
      },
      // A list of the wrong kind is refused with its path; a number for a name is taken as its text.
      errors: [
        /cannot be used: chapters\[0\]\.stages\[0\]\.map must be a list of numbers, each a whole number from 0 \(it is "x"\)$/,
      ],
    },
  ],
  [
    'absurd counts',
    {
      file: {
        chapters: oneStage({
          layer: 1e9,
          time: 1e12,
          map: Array.from({ length: 5000 }, (_, i) => i),
          AI: [50, 50, 1, 1e9],
        }),
        config: { destroyNum: 1e9 },
      },
      errors: [],
      warns: [
        /chapters\[0\]\.stages\[0\]\.layer: 1000000000 is above 500; 500 is used/,
        /stages\[0\]\.time: /,
        /chapters\[0\]\.stages\[0\]\.map: 5000 entries; the first 200 are used/,
        /destroyNum/,
        /chapters\[0\]\.stages\[0\]\.AI\[3\]: 1000000000 is outside 0\.\.36000; 36000 is used/,
      ],
      // The 1e9 in the file is cut to the upper bound, so the constant must hold 100 and not the
      // written value.
      check: () => expect(C.destroyNum).toBe(100),
    },
  ],
  [
    'names that would leave the folder',
    {
      file: {
        chapters: oneStage({ layer: 5, time: 30, AI: [0, 0, 10, 20] }),
        config: { UI_BOOM: '../../x', num: 'http://x' },
      },
      errors: [],
      warns: [/Refused resource name "..\/..\/x"/, /Refused resource name "http:\/\/x"/],
      check: () => expect([C.UI_BOOM, C.num]).toEqual(['ui_boom', 'num35']),
    },
  ],
];

describe('game 29 with a malformed configuration', () => {
  afterEach(() => resetGame29Consts());

  it.each(CASES)(
    '%s: a clear error or warning, never a crash',
    async (_what, c) => {
      // The checks read C, so values left over from an earlier configuration must be gone before
      // this one loads.
      resetGame29Consts();
      await playMalformed(29001, c, null, [270, 600]);
    },
    30_000,
  );
});
