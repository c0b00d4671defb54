/*
 * Feeds game kind 7001 a series of broken or extreme configurations and states what has to come of
 * each: a refusal with an exact message, or a view that still plays, with warnings. Each row of
 * the table holds the file, the patterns expected among errors and warnings, and sometimes a check
 * on the opened view. One parameterised test hands the rows to the shared playMalformed. The
 * game's constants are one shared object, so they are put back after each row.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { IMiniGame7View } from '../../../../src/games/casual/game7/IMiniGame7View';
import { type MalformedCase, oneStage, playMalformed } from '../../shared/malformedConfig';
import { beePass, resetGame7 } from './game7Kit';

/**
 * A row with an empty errors list must end in a playable view, and those rows carry the check. One
 * pattern may span two faults joined by "; ", so it also fixes their order: speed before beeNum,
 * the map before the passes. Patterns that end in $ allow no further fault after the one they
 * name.
 */
const CASES: [string, MalformedCase<IMiniGame7View>][] = [
  ['a file that is not JSON', { file: '{"chapters": [', errors: [/cannot be used: .*is not JSON/] }],
  ['no stage to play', { file: { chapters: [] }, errors: [/it has no stage to play/] }],
  [
    'a stage without passes',
    {
      file: { chapters: oneStage({ passes: [] }) },
      errors: [/cannot be used: chapters\[0\]\.stages\[0\]\.passes must hold at least 1 entry/],
    },
  ],
  [
    'numbers of the configuration of the wrong kind, numeric text too',
    {
      file: { chapters: oneStage({ passes: [beePass()] }), config: { speed: 'fast', beeNum: '2' } },
      errors: [
        /cannot be used: config\.speed must be a number above 0 \(it is "fast"\); config\.beeNum must be a whole number from 1 \(it is "2"\)/,
      ],
    },
  ],
  [
    'lands that are no lists of points',
    {
      file: { chapters: oneStage({ passes: [beePass({ lands: [[[0, 10], [10, 10], 'x'], 7] })] }) },
      errors: [
        /cannot be used: chapters\[0\]\.stages\[0\]\.passes\[0\]\.lands\[0\]\[2\] must be a coordinate in the scene \(0 to 960\) \(it is "x"\)$/,
      ],
    },
  ],
  [
    'a background and a land point of the wrong kind',
    {
      file: {
        chapters: oneStage({
          map: { bg: 1 },
          passes: [
            beePass({
              lands: [
                [
                  [0, 'a'],
                  [10, 10],
                ],
              ],
            }),
          ],
        }),
      },
      errors: [
        /cannot be used: chapters\[0\]\.stages\[0\]\.map must be a resource name .*\(it is \{"bg":1\}\); chapters\[0\]\.stages\[0\]\.passes\[0\]\.lands\[0\]\[0\]\[1\] must be a coordinate in the scene \(0 to 960\) \(it is "a"\)$/,
      ],
    },
  ],
  [
    'a sound of the wrong kind, and a key that reaches the prototype: the default kept, nothing polluted',
    {
      file: {
        chapters: oneStage({ passes: [beePass()] }),
        config: { minigame_bgm: ['x'], __proto__: { polluted: true } },
      },
      errors: [],
      warns: [/config\.minigame_bgm/],
      // The 270 is the playerx that beePass supplies, so it shows that the pass was built in spite
      // of the warning about the sound.
      check: (v) => {
        expect(v.player.x).toBe(270);
        expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      },
    },
  ],
  [
    'absurd counts and sizes',
    {
      file: {
        chapters: oneStage({
          passes: Array.from({ length: 80 }, (_, n) =>
            beePass({ passId: n + 1, lands: [Array.from({ length: 1000 }, (_, i) => [(i % 2) * 540, (i % 3) * 480])] }),
          ),
        }),
        config: { beeNum: 1e9, landGap: 0, maxLenth: 1e9 },
      },
      errors: [],
      warns: [
        /passes of a stage: 80 entries/,
        /stages\[0\]\.passes\[0\]\.lands\[0\]: 1000 points; the first 200 are used, and they lay down more than 4000 points .*; the rest is not drawn \(and 79 more like it\)/,
        /config\.beeNum: 1000000000 is outside 0\.\.50; 50 is used/,
        /config\.landGap: 0 is outside 1\.\.200; 1 is used/,
      ],
      // shapePoints is a flat list of x, y, x, y, hence the factor 2: 6000 points are 12000
      // numbers. The zigzag land has segments of 722 px or more, so at a step of 1 px the sixth
      // segment already passes 4000 points.
      check: (v) => expect(v.shapePoints.length).toBeLessThanOrEqual(2 * (4000 + 2000)),
    },
  ],
  [
    'model and map names that leave the folder',
    {
      file: { chapters: oneStage({ map: '../../x', passes: [beePass()] }) },
      errors: [],
      warns: [/Refused resource name/],
      // The refused name is replaced by a background of the game itself, which is why this row
      // expects a warning and no error.
      check: (v) => expect(String(v.bg.source)).toMatch(/game7_bg_1\.jpg$/),
    },
  ],
  [
    'a hero model that leaves the folder: the hero has none, so the file is refused',
    {
      file: { chapters: oneStage({ passes: [beePass({ playerModel: 'a/../../b' })] }) },
      errors: [/cannot be used: .*passes\[0\]\.playerModel must be a text/],
      warns: [/Refused resource name/],
    },
  ],
];

describe('kind 7001 with a malformed configuration', () => {
  // Spies go first, then the constants are overwritten with a fresh deep copy of the defaults, so
  // values set by one row do not reach the next.
  afterEach(() => {
    vi.restoreAllMocks();
    resetGame7();
  });

  it.each(CASES)('%s: a clear error or a playable view, nothing left behind', async (_, c) => {
    await playMalformed(7001, c, null, [270, 300]);
  });
});
