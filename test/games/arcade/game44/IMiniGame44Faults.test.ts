import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGame44Consts as C, resetGame44Consts } from '../../../../src/games/arcade/game44/IMiniGame44Consts';
import type { IMiniGame44View } from '../../../../src/games/arcade/game44/IMiniGame44View';
import { type MalformedCase, oneStage, playMalformed } from '../../shared/malformedConfig';

const pads = { 1: { score: 10, width: 55, height: 18, jump: 320 } };

const CASES: [string, MalformedCase<IMiniGame44View>][] = [
  ['a file that is not JSON', { file: '{"chapters": [', errors: [/game44001\.json cannot be used: .*is not JSON/] }],
  ['no stage to play', { file: { chapters: [{ chapterId: 1 }] }, errors: [/it has no stage to play/] }],
  [
    'values of the wrong kind',
    {
      file: {
        chapters: oneStage({ time: 'soon', mapLens: 'tall', sprintCond: 'x' }),
        config: { jumpTypeList: 'none', frequencylist: 'fast', upSpeed: 'quick', moveArr: [1], sond: 5 },
      },
      errors: [],
      warns: [/stage 1 has no time; 60 s are played/, /stage 1 has no mapLens; 1 screen is played/],
      check: () =>
        expect([C.upSpeed, C.moveArr, C.frequencylist, C.jumpTypeList]).toEqual([10, [0, 540], [20, 200], {}]),
    },
  ],
  [
    'absurd counts',
    {
      file: {
        chapters: oneStage({ time: 1e12, mapLens: 1e9, sprintCond: Array.from({ length: 5000 }, (_, i) => i) }),
        config: { jumpTypeList: pads, initJumpLen: 1e9, jumpLenMax: 1e9, frequencylist: [0, -5], sectionValue: 0 },
      },
      errors: [],
      warns: [/initJumpLen: 1000000000 is outside 0..200/, /mapLens of a stage/, /sprintCond of a stage: 5000 entries/],
      check: () =>
        expect([C.initJumpLen, C.jumpLenMax, C.frequencylist, C.sectionValue]).toEqual([200, 200, [1, 1], 1]),
    },
  ],
  [
    'pad types that the weights give but the records lack',
    {
      file: { chapters: oneStage({ time: 30, mapLens: 3 }), config: { jumpTypeList: pads } },
      errors: [],
      warns: [/pad type [23] has no jumpTypeList record/],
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
