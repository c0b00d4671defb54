/*
 * Opens game kind 8001 with broken or extreme configurations and checks that each ends in a clear
 * refusal or in a view that can be played. The rows of the table carry the file, the expected
 * error and warning patterns and, where the view opens, a check on its state. A local helper
 * supplies a valid pass, so a row spells out just the field it spoils. One parameterised test runs
 * the rows through playMalformed, and the constants are restored after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGame8Consts } from '../../../../src/games/casual/game8/IMiniGame8Consts';
import type { IMiniGame8View } from '../../../../src/games/casual/game8/IMiniGame8View';
import { type MalformedCase, oneStage, playMalformed } from '../../shared/malformedConfig';
import { resetGame8 } from './game8Kit';

/**
 * A complete, valid pass: thrower and target stand at the same height, 360 px apart. The extra
 * fields are spread last, so they override the defaults, and an unchanged pass must open without
 * an error.
 */
const pass = (extra: object = {}) => ({
  passId: 1,
  playerx: 90,
  playery: 850,
  playerModel: 'hero_1',
  targetx: 450,
  targety: 850,
  targetModel: 'enemy_1',
  ...extra,
});

/**
 * Where the list of errors is empty, the view must open. The last row expects both kinds of
 * message: the refused name draws a warning, and since the thrower is then left without a model,
 * the file is turned down as well.
 */
const CASES: [string, MalformedCase<IMiniGame8View>][] = [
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
    'a pass numbered by a record',
    {
      file: { chapters: oneStage({ passes: [pass({ passId: { a: 1 } })] }) },
      errors: [
        /cannot be used: chapters\[0\]\.stages\[0\]\.passes\[0\]\.passId must be a whole number from 0 \(it is \{"a":1\}\)/,
      ],
    },
  ],
  [
    'numbers of the configuration of the wrong kind, numeric text too',
    {
      file: { chapters: oneStage({ passes: [pass()] }), config: { speed: 'fast', rotation: '20' } },
      errors: [
        /cannot be used: config\.speed must be a number above 0 \(it is "fast"\); config\.rotation must be a number \(it is "20"\)/,
      ],
    },
  ],
  [
    'lands that are no lists of points',
    {
      file: { chapters: oneStage({ passes: [pass({ lands: [[[0, 10], [10, 10], 'x'], 7] })] }) },
      errors: [
        /cannot be used: chapters\[0\]\.stages\[0\]\.passes\[0\]\.lands\[0\]\[2\] must be a coordinate in the scene \(0 to 960\) \(it is "x"\)$/,
      ],
    },
  ],
  [
    'a land point of the wrong kind',
    {
      // A direction or a pass number of the wrong kind is refused too (the table's cases, the case above).
      file: {
        chapters: oneStage({
          passes: [
            pass({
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
        /cannot be used: chapters\[0\]\.stages\[0\]\.passes\[0\]\.lands\[0\]\[0\]\[1\] must be a coordinate in the scene \(0 to 960\) \(it is "a"\)$/,
      ],
    },
  ],
  [
    'a sound of the wrong kind, and a key that reaches the prototype: the default kept, nothing polluted',
    {
      file: {
        chapters: oneStage({ passes: [pass()] }),
        config: { minigame_knife: ['x'], __proto__: { polluted: true } },
      },
      errors: [],
      warns: [/config\.minigame_knife/],
      // The 90 comes from the helper's playerx and shows the pass was built. The sound is read
      // from the shared constants: a list is no usable name, so the default stays in place.
      check: (v) => {
        expect(v.player.x).toBe(90);
        expect(IMiniGame8Consts.minigame_knife).toBe('game8_minigame_knife');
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
            pass({ passId: n + 1, lands: [Array.from({ length: 1000 }, (_, i) => [(i % 2) * 540, (i % 3) * 480])] }),
          ),
        }),
        config: { speed: 1e9, landGap: 0 },
      },
      errors: [],
      warns: [
        /passes of a stage: 80 entries/,
        /stages\[0\]\.passes\[0\]\.lands\[0\]: 1000 points; the first 200 are used, and they lay down more than 4000 points .*; the rest is not drawn \(and 79 more like it\)/,
        /config\.speed: 1000000000 is outside 0\.\.20; 20 is used/,
        /config\.landGap: 0 is outside 1\.\.200; 1 is used/,
      ],
      // Two numbers are stored per point, so the cap of 4000 land points allows 8000 numbers. The
      // lands ask for far more: 200 points whose neighbours lie 722 px or more apart, sampled at a
      // step of 1 px.
      check: (v) => expect(v.shapePoints.length).toBeLessThanOrEqual(2 * 4000),
    },
  ],
  [
    'a model name that leaves the folder: the thrower has none, so the file is refused',
    {
      file: { chapters: oneStage({ passes: [pass({ playerModel: 'a/../../b' })] }) },
      errors: [/cannot be used: .*passes\[0\]\.playerModel must be a text/],
      warns: [/Refused resource name/],
    },
  ],
];

describe('kind 8001 with a malformed configuration', () => {
  // Rows run one after another on the same constants object, so a speed or landGap left over from
  // one would change the next.
  afterEach(() => {
    vi.restoreAllMocks();
    resetGame8();
  });

  // The row is spread over the parameters: its label fills the %s of the title and is otherwise
  // unused.
  it.each(CASES)('%s: a clear error or a playable view, nothing left behind', async (_, c) => {
    await playMalformed(8001, c, null, [270, 300]);
  });
});
