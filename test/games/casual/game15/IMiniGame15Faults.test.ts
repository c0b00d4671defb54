/*
 * Drives kind 15001 with broken configuration files and states what must come of each. A row of
 * CASES pairs a title with a file, the error patterns it must raise, and for some rows warning
 * patterns and a check on the view. The first five rows must be refused with an error; the last
 * three list no errors, so the game has to open on values it has corrected itself.
 * IMiniGame15Consts is shared by the whole module graph, so it is put back after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGame15Consts } from '../../../../src/games/casual/game15/IMiniGame15Consts';
import type { IMiniGame15View } from '../../../../src/games/casual/game15/IMiniGame15View';
import { type MalformedCase, oneStage, playMalformed } from '../../shared/malformedConfig';
import { bridgeStage, resetGame15 } from './game15Kit';

/**
 * A valid pass that the rows spread and then override, so the messages can come only from the
 * fields a row changes.
 */
const pass = { passId: 1, time: 60, score: 3 };

const CASES: [string, MalformedCase<IMiniGame15View>][] = [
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
    'a time and a score of text',
    {
      file: bridgeStage([{ ...pass, time: 'long', score: 'many' }], {}),
      errors: [
        /cannot be used: chapters\[0\]\.stages\[0\]\.passes\[0\]\.time must be a number above 0 \(it is "long"\); .*\.score must be a whole number from 1 \(it is "many"\)/,
      ],
    },
  ],
  [
    'numbers of the wrong kind',
    {
      file: bridgeStage([{ ...pass, pos: 'far', scaleXYs: [null, 'x'] }], { speed: 'fast', scaleXY: 'big' }),
      errors: [
        /cannot be used: chapters\[0\]\.stages\[0\]\.passes\[0\]\.pos must be a list of numbers, each a number up to 540 \(it is "far"\); .*\.scaleXYs\[1\] must be a number above 0 \(it is "x"\); config\.speed must be a number above 0 \(it is "fast"\); config\.scaleXY must be a list of numbers \(it is "big"\)/,
      ],
    },
  ],
  [
    'a time factor of 0, and keys that reach the prototype',
    {
      file: bridgeStage([pass], { speedPro: 0, __proto__: { polluted: true } }),
      errors: [],
      check: () => {
        // The 0 from the file is not kept: the constant reads 1 once the game is open, and no
        // error is raised for it.
        expect(IMiniGame15Consts.speedPro).toBe(1);
        expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      },
    },
  ],
  [
    'absurd counts and paces',
    {
      file: bridgeStage(
        Array.from({ length: 80 }, (_, i) => ({ ...pass, passId: i + 1, score: 1e9, time: 1e9 })),
        {
          stickAdd: 1e9,
          effGapFrame: 0,
          speedPro: 1e9,
        },
      ),
      errors: [],
      warns: [
        /passes of a stage: 80 is outside 0\.\.50/,
        /score of a pass: 1000000000 is above 200/,
        /config\.speedPro: 1000000000 is outside 0\.\.100/,
        /config\.stickAdd/,
      ],
      // The file asks for 1e9 px of growth a frame. Had that number reached the stick, one frame
      // of holding would put the height far above 741.
      check: (v) => expect(v.gameView?.stick.height).toBeLessThanOrEqual(541 + 200),
    },
  ],
  [
    'names that leave the folder',
    {
      file: bridgeStage([pass], { model: '../../x', lastItem: 'a?b', bgMovie: '//host/x' }),
      errors: [],
      warns: [/Refused resource name/],
      // The refused name is not used for the walker; the model in its place is
      // monster_lukuanghuan.
      check: (v) => expect(v.gameView?.avatar.model).toBe('monster_lukuanghuan'),
    },
  ],
];

describe('kind 15001 with a malformed configuration', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    resetGame15();
  });

  // The title takes only the name of the row. The last argument is the point at which the kit's
  // own hold helper presses.
  it.each(CASES)('%s: a clear error or a playable view, nothing left behind', async (_, c) => {
    await playMalformed(15001, c, null, [270, 600]);
  });
});
