/*
 * Runs kind 39001 on damaged or extreme configuration files, one per row of a table. Rows with a
 * filled errors list expect the file to be refused with those messages; rows with an empty list
 * expect a view that opens, with the listed warnings and sometimes a check on the result. Loading
 * a file changes the shared IMiniGame39Consts object, so the constants are put back after each
 * test, or one row's values would reach the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGame39Consts } from '../../../../src/games/casual/game39/IMiniGame39Consts';
import type { IMiniGame39View } from '../../../../src/games/casual/game39/IMiniGame39View';
import { Physics } from '../../../../src/platform/physics/Physics';
import { type MalformedCase, oneStage, playMalformed } from '../../shared/malformedConfig';
import { resetGame39 } from './game39Kit';

/**
 * Flat x y pairs for four corners: a square 80 px wide and high, centred on the origin, so a body
 * made from it reaches 40 px to either side of its position.
 */
const STROKES = { box: '-40 -40 40 -40 40 40 -40 40' };
const hero = { stroke: 'box', x: 270, y: 600 };
/** A hive without a shape: it has no body, yet releases its bees. */
const hive = { x: 100, y: 100 };
/**
 * The extra keys are spread last, so a row replaces a default outright: pass({ border: [null, 10]
 * }) keeps the hive and the hero but loses the four zero insets.
 */
const pass = (extra: object = {}) => ({ passId: 1, border: [0, 0, 0, 0], beeHome: [hive], player: [hero], ...extra });
/**
 * In Matter a part of a compound body names the compound as its parent, while a whole body names
 * itself. The filter therefore counts a compound once. The scene and its engine must already
 * exist.
 */
const labels = (v: IMiniGame39View) =>
  Physics.allBodies(v.scene!.engine!.world)
    .filter((b) => b.parent === b)
    .map((b) => b.label);

const CASES: [string, MalformedCase<IMiniGame39View>][] = [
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
      file: { chapters: oneStage({ passes: [pass()] }), config: { strokes: STROKES, speed: 'fast', beeNum: '2' } },
      errors: [
        /cannot be used: config\.speed must be a number above 0 \(it is "fast"\); config\.beeNum must be a whole number from 1 \(it is "2"\)/,
      ],
    },
  ],
  [
    'other values of the wrong kind',
    {
      file: {
        chapters: oneStage({
          map: { bg: 1 },
          passes: [
            pass({
              // Declared numbers of the wrong kind are refused (the configuration table's cases).
              border: [null, 10],
              obstacle: [null, {}, 7, { stroke: 'box', x: 200, y: 100, isStatic: 'yes' }],
              beeHome: [5, hive],
              player: [{ ...hero, stroke: 'nothing' }, hero],
            }),
          ],
        }),
        config: {
          strokes: { ...STROKES, bad: 7, __proto__: { polluted: '1 1' } },
          bodyDraw: 'yes',
          __proto__: { polluted: true },
        },
      },
      errors: [],
      warns: [
        /config\.bodyDraw/,
        /the entry "bad" of a table is no text/,
        /shape "nothing" has no area/,
        /passes\[0\]\.beeHome\[0\]: 5 is not a record/,
      ],
      // One body of each kind survives. Of the four obstacles, null, {} and 7 give none and the
      // box stays; the hero with the shape "nothing" is dropped and the second one kept; the
      // border [null, 10] leaves a single wall. The remaining hive has no shape and so adds no
      // label. Sorting frees the check from the order of creation.
      check: (v) => {
        expect(labels(v).sort()).toEqual(['dog', 'obstacle', 'wall']);
        // The entry "bad" holds the number 7 where a path text is needed, so it is left out of the
        // table while its neighbour "box" is kept.
        expect(Object.keys(IMiniGame39Consts.strokes)).toEqual(['box']);
        expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      },
    },
  ],
  [
    'absurd counts and sizes',
    {
      file: {
        chapters: oneStage({
          passes: Array.from({ length: 80 }, () =>
            pass({ beeHome: Array.from({ length: 100 }, () => ({ stroke: 'box', x: 100, y: 100, isSensor: true })) }),
          ),
        }),
        config: {
          strokes: { box: `${STROKES.box} ${'1 2 '.repeat(2000)}` },
          beeNum: 1e9,
          beeBody: 1e9,
          maxLenth: 1e9,
          time: 1e9,
        },
      },
      errors: [],
      warns: [
        /^chapters\[0\]\.stages\[0\]\.passes: 80 entries \(passes of a stage\)/,
        /^chapters\[0\]\.stages\[0\]\.passes\[0\]\.beeHome: 100 entries \(hives of a pass\); the first 10/,
        /a shape path: more than 100 points/,
        /config\.beeNum: 1000000000 is outside 0\.\.20/,
        /config\.beeBody: 1000000000 is outside 1\.\.60/,
        /config\.time: 1000000000 is outside 0\.\.3600/,
      ],
    },
  ],
  [
    'names that leave the folder',
    {
      file: {
        chapters: oneStage({ map: '../../x', passes: [pass({ player: [{ ...hero, modelAvatar: 'a/../../b' }] })] }),
        config: { strokes: STROKES, beeModel: 'https://example.invalid/bee' },
      },
      errors: [],
      warns: [/Refused resource name/],
      // The refused address must not reach the constants: beeModel still reads bee_1 after the
      // load.
      check: () => expect(IMiniGame39Consts.beeModel).toBe('bee_1'),
    },
  ],
];

describe('kind 39001 with a malformed configuration', () => {
  afterEach(() => {
    // Spies go first, then the constants, so a failing row leaves neither to the rows after it.
    vi.restoreAllMocks();
    resetGame39();
  });

  it.each(CASES)('%s: a clear error or a playable view, nothing left behind', async (_, c) => {
    await playMalformed(39001, c, null, [270, 300]);
  });
});
