/*
 * Runs game 41, opened as kind 41001, on configuration files that are unreadable, of the wrong
 * kinds, far too large or partly unplayable. Each row names the errors that must stop the file or
 * the warnings under which it is still played, and some rows then look at the view for the values
 * used instead. A single test passes each row to playMalformed and relies on fresh constants each
 * time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGame41Consts as C, resetGame41Consts } from '../../../../src/games/arcade/game41/IMiniGame41Consts';
import type { IMiniGame41View } from '../../../../src/games/arcade/game41/IMiniGame41View';
import { type MalformedCase, oneStage, playMalformed } from '../../shared/malformedConfig';

/**
 * Accepted as a bgImg list, so a row that uses it fails or warns for its own reason; the last row
 * swaps the first name only.
 */
const pics = ['bg_top', 'bg_fill1', 'bg_fill2', 'bg_bottom'];
/**
 * Holds one bit under key 1, the id the rows choose with bitId. Some rows put this table on the
 * stage and others in the config block.
 */
const bits = { 1: { model: 'bit1', speed: 4, moveH: 0.1 } };

const CASES: [string, MalformedCase<IMiniGame41View>][] = [
  ['a file that is not JSON', { file: '{"chapters": [', errors: [/game41001\.json cannot be used: .*is not JSON/] }],
  ['no stage to play', { file: { chapters: [{ chapterId: 1 }] }, errors: [/it has no stage to play/] }],
  [
    'a line height written as a word',
    {
      file: {
        chapters: oneStage({ stageId: 2, bgImg: pics, gameDistance: 800, bitId: 1, bitData: bits, oilHeight: 99 }),
        config: { lineH: 'tall' },
      },
      errors: [/cannot be used: config\.lineH must be a number \(it is "tall"\)/],
    },
  ],
  [
    'values of the wrong kind',
    {
      file: {
        chapters: oneStage({
          stageId: 2,
          bgImg: 'x',
          gameDistance: 800,
          bitId: 1,
          bitData: bits,
          oilHeight: 99,
          dropData: 'x',
        }),
        config: { bitData: 'none', upLine: [1, 'x'], guideText: 5 },
      },
      // Each refused with its path and the file's value, in one error.
      errors: [
        /stages\[0\]\.bgImg must be a list of resource names \(it is "x"\); chapters\[0\]\.stages\[0\]\.dropData must be a list of records \(it is "x"\); config\.upLine\[1\] must be a number from 0 \(it is "x"\); config\.guideText must be a table of texts \(it is 5\); and 1 more/,
      ],
    },
  ],
  [
    'absurd counts',
    {
      file: {
        chapters: oneStage({
          stageId: 2,
          bgImg: pics,
          gameDistance: 1e9,
          gameTime: 1e12,
          bitId: 1,
          oilHeight: 100,
          dropData: Array.from({ length: 5000 }, (_, i) => ({ type: 2, dropXY: [i % 500, i] })),
        }),
        config: { bitData: bits, lineH: 0 },
      },
      errors: [],
      warns: [
        /stages\[0\]\.gameDistance: 1000000000 is outside/,
        /stages\[0\]\.gameTime: /,
        /stages\[0\]\.dropData: 5000 entries; the first 100/,
        /lineH/,
      ],
      // The distance of 1e9 comes out as 200000, the time of 1e12 as 86400 and the 5000 drops as
      // the first 100, while the line height of 0 is raised to 10.
      check: (v) =>
        expect([v.moveAllM, v.data?.gameTime, v.data?.dropData?.length, C.lineH]).toEqual([200000, 86400, 100, 10]),
    },
  ],
  [
    'records the game cannot play as given: an empty pocket, a short tutorial, names that leave the folder',
    {
      file: {
        chapters: oneStage({
          stageId: 1,
          bgImg: ['../../../etc/x', ...pics.slice(1)],
          gameDistance: 1000,
          bitId: 1,
          oilHeight: 100,
          dropData: [{ type: 4, dropXY: [270, 400], comValue: 0, model: 'http://x/y' }],
        }),
        config: { bitData: bits },
      },
      errors: [],
      warns: [
        /Refused resource name/,
        /holds no oil; it stays empty/,
        /tutorial needs a box or an obstacle .*dropData\[0\]\.type and dropData\[1\]\.type, which are \[4\]/,
      ],
      // Stage 1 would open with the tutorial, but its lone drop is of type 4, neither box nor
      // obstacle. So step keeps −1, the value for no tutorial, and the pocket with comValue 0
      // stays in the list marked notHit.
      check: (v) => expect([v.step, v.isNew, v.dropArr[0].notHit]).toEqual([-1, false, true]),
    },
  ],
];

describe('game 41 with a malformed configuration', () => {
  // Needed even when a row fails, or a raised lineH of 10 would carry over.
  afterEach(() => resetGame41Consts());

  it.each(CASES)(
    '%s: a clear error or warning, never a crash',
    async (_what, c) => {
      resetGame41Consts();
      await playMalformed(41001, c, null, [270, 700]);
    },
    30_000,
  );
});
