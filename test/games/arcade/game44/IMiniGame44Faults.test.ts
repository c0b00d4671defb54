import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGame44Consts as C, resetGame44Consts } from '../../../../src/games/arcade/game44/IMiniGame44Consts';
import type { IMiniGame44View } from '../../../../src/games/arcade/game44/IMiniGame44View';
import { type MalformedCase, oneStage, playMalformed } from '../../shared/malformedConfig';

const pads = { 1: { score: 10, width: 55, height: 18, jump: 320 } };
/** Weights that give pad type 1 only, and a sprint pad for stages with thresholds. */
const onlyType1 = { jumpProbabilityList: [[100]] };
const withSprint = { ...pads, 4: { score: 50, width: 60, height: 20, jump: 1300 } };

const CASES: [string, MalformedCase<IMiniGame44View>][] = [
  ['a file that is not JSON', { file: '{"chapters": [', errors: [/game44001\.json cannot be used: .*is not JSON/] }],
  ['no stage to play', { file: { chapters: [{ chapterId: 1 }] }, errors: [/it has no stage to play/] }],
  [
    'values of the wrong kind',
    {
      file: {
        // A clock, a map and pad records are given (play cannot do without them); the rest is of the wrong kind.
        chapters: oneStage({ time: 30, mapLens: 3 }),
        config: {
          ...onlyType1,
          // Declared numbers of the wrong kind are refused (the configuration table's cases).
          jumpTypeList: { 1: { ...pads[1] } },
          frequencylist: 'fast',
          moveArr: [1],
          sond: 5,
        },
      },
      errors: [],
      warns: [/config\.frequencylist: "fast" is not/],
      check: () =>
        expect([C.upSpeed, C.moveArr, C.frequencylist, C.jumpTypeList]).toEqual([
          10,
          [0, 540],
          [20, 200],
          { 1: { score: 10, width: 55, height: 18, jump: 320 } },
        ]),
    },
  ],
  [
    'absurd counts',
    {
      file: {
        chapters: oneStage({ time: 1e12, mapLens: 1e9, sprintCond: Array.from({ length: 5000 }, (_, i) => i) }),
        config: {
          ...onlyType1,
          jumpTypeList: withSprint,
          initJumpLen: 1e9,
          jumpLenMax: 1e9,
          frequencylist: [0, -5],
          sectionValue: 0,
        },
      },
      errors: [],
      warns: [
        /initJumpLen: 1000000000 is outside 0..50/,
        /stages\[0\]\.mapLens: /,
        /chapters\[0\]\.stages\[0\]\.sprintCond: 5000 entries; the first 1000 are used/,
      ],
      check: () => expect([C.initJumpLen, C.jumpLenMax, C.frequencylist, C.sectionValue]).toEqual([50, 200, [1, 1], 1]),
    },
  ],
  [
    'pad types that the weights give but the records lack',
    {
      file: { chapters: oneStage({ time: 30, mapLens: 3 }), config: { jumpTypeList: pads } },
      errors: [/config\.jumpTypeList\.2 is missing, yet the type lists can give type 2/],
    },
  ],
];

describe('game 44 with a malformed configuration', () => {
  afterEach(() => resetGame44Consts());

  it.each(CASES)(
    '%s: a clear error or warning, never a crash',
    async (_what, c) => {
      resetGame44Consts();
      // Taps off the result screens' buttons: the run keeps its scene for the checks.
      await playMalformed(44001, c, null, [30, 930]);
    },
    30_000,
  );
});
