/*
 * Runs game 44 on configurations that are broken in different ways and checks what is reported.
 * Each case gives a file, as raw text or as an object, with the errors and sometimes the warnings
 * expected from it, and may add a check of its own. Unusable input must end in a clear error,
 * while absurd but usable numbers are pulled into range with a warning.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGame44Consts as C, resetGame44Consts } from '../../../../src/games/arcade/game44/IMiniGame44Consts';
import type { IMiniGame44View } from '../../../../src/games/arcade/game44/IMiniGame44View';
import { type MalformedCase, oneStage, playMalformed } from '../../shared/malformedConfig';

/**
 * Only type 1 has a record here. Cases that are meant to fail elsewhere add weights giving type 1
 * alone; the last case leaves those out, so type 2 can be drawn and its missing record is
 * reported.
 */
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
        chapters: oneStage({ time: 30, mapLens: 3 }),
        config: { ...onlyType1, jumpTypeList: { 1: { ...pads[1] } }, frequencylist: 'fast', sond: 5 },
      },
      errors: [
        /cannot be used: config\.frequencylist must be a list of numbers, each a number from 0 \(it is "fast"\)$/,
      ],
    },
  ],
  [
    'a pair cut short',
    {
      file: {
        chapters: oneStage({ time: 30, mapLens: 3 }),
        config: { ...onlyType1, jumpTypeList: pads, moveArr: [1] },
      },
      errors: [/cannot be used: config\.moveArr must hold at least 2 entries \(it is \[1\]\)$/],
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
          frequencylist: [0, 0],
          sectionValue: 0,
        },
      },
      errors: [],
      warns: [
        /initJumpLen: 1000000000 is outside 0..50/,
        /stages\[0\]\.mapLens: /,
        /chapters\[0\]\.stages\[0\]\.sprintCond: 5000 entries; the first 1000 are used/,
        /^config\.frequencylist\[0\]: 0 is outside 1\.\.1000000; 1 is used \(and 1 more like it\)$/,
      ],
      // The constants are read after the run to show the values really in use. Too large a count
      // falls to its limit, 50 or 200, and each 0 in frequencylist and sectionValue rises to 1.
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
      // Resetting here as well as after each test means a case starts from the defaults whatever
      // ran before it.
      resetGame44Consts();
      // Taps off the result screens' buttons: the run keeps its scene for the checks.
      await playMalformed(44001, c, null, [30, 930]);
    },
    30_000,
  );
});
