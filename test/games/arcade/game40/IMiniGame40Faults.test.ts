/*
 * Feeds broken configuration files to the game opened as kind 40001 and expects each to end in a
 * stated error, or in warnings with corrected values. Each row carries a file, the patterns its
 * errors and warnings must match and, in some rows, a check on the view or the constants. One
 * parameterised test hands the rows to playMalformed, with a reset of the shared constants on both
 * sides, because a row's config block is written into them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGame40Consts as C, resetGame40Consts } from '../../../../src/games/arcade/game40/IMiniGame40Consts';
import type { IMiniGame40View } from '../../../../src/games/arcade/game40/IMiniGame40View';
import { type MalformedCase, oneStage, playMalformed } from '../../shared/malformedConfig';

/**
 * Sound enough that a row's error comes from what the row itself breaks: 11 tree entries cover a
 * stack of ten.
 */
const player = { tree: [0, 1, 0, 2, 0, 0, 1, 0, 2, 0, 0], Hp: 100, hpPercentValue: [0.5, 0.1, 0.3, 0.1], lostHp: 0.1 };

const CASES: [string, MalformedCase<IMiniGame40View>][] = [
  ['a file that is not JSON', { file: '{"chapters": [', errors: [/game40001\.json cannot be used: .*is not JSON/] }],
  ['no stage to play', { file: { chapters: [{ chapterId: 1 }] }, errors: [/it has no stage to play/] }],
  [
    'a count of tree pictures written as a word',
    {
      file: { chapters: oneStage({ stageId: 2, time: 30, player }), config: { treeMapNum: 'ten' } },
      errors: [/cannot be used: config\.treeMapNum must be a number \(it is "ten"\)/],
    },
  ],
  [
    'values of the wrong kind',
    {
      file: {
        chapters: oneStage({ stageId: 2, time: 30, player, ai: 'x', bg: 5 }),
        config: { tree: 'x', deleteTreeMove: [1, 'x'] },
      },
      // Each refused with its path and the file's value, in one error; a number for a picture is its text.
      errors: [
        /stages\[0\]\.ai must be a list of records \(it is "x"\); config\.tree must be a list of numbers, each a number from 0 \(it is "x"\); config\.deleteTreeMove\[1\] must be a number \(it is "x"\)$/,
      ],
    },
  ],
  [
    'absurd counts',
    {
      file: {
        chapters: oneStage({
          stageId: 2,
          time: 1e12,
          player: { ...player, tree: Array.from({ length: 100_000 }, () => 0) },
          // Each rival's tree as long as the stack held at its bound.
          ai: Array.from({ length: 50 }, () => ({
            ...player,
            tree: Array.from({ length: 40 }, () => 1),
            aiActionNum: 10,
            aiDif: 0.5,
          })),
        }),
        config: { treeMapNum: 1e9 },
      },
      errors: [],
      warns: [
        /stages\[0\]\.time: /,
        /^chapters\[0\]\.stages\[0\]\.player\.tree: 100000 entries; the first 5000 are used$/,
        /stages\[0\]\.ai: 50 entries/,
        /treeMapNum/,
      ],
      // A treeMapNum of 1e9 is held to 40, and of the 50 rivals 8 get a view.
      check: (v) => expect([C.treeMapNum, v.gameViewAry.length]).toEqual([40, 8]),
    },
  ],
  [
    'picture keys that would leave the folder',
    {
      file: { chapters: oneStage({ stageId: 2, time: 30, player, bg: '../../../x', treeBg: 'http://x/y' }) },
      errors: [],
      warns: [/Refused resource name "..\/..\/..\/x"/, /Refused resource name "http:\/\/x\/y"/],
      // The warnings alone would not show that the given paths were dropped; the empty strings do.
      check: () => expect([C.bg, C.treeBg]).toEqual(['', '']),
    },
  ],
];

describe('game 40 with a malformed configuration', () => {
  // Runs after a failed row too, so a treeMapNum of 40 cannot reach the next one.
  afterEach(() => resetGame40Consts());

  it.each(CASES)(
    '%s: a clear error or warning, never a crash',
    async (_what, c) => {
      resetGame40Consts();
      // The point lies in the left half of the scene, where the play tests tap for a chop from
      // side 1.
      await playMalformed(40001, c, null, [140, 700]);
    },
    30_000,
  );
});
