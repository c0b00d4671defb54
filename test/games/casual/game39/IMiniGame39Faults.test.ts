import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGame39Consts } from '../../../../src/games/casual/game39/IMiniGame39Consts';
import type { IMiniGame39View } from '../../../../src/games/casual/game39/IMiniGame39View';
import { Physics } from '../../../../src/platform/physics/Physics';
import { type MalformedCase, oneStage, playMalformed } from '../../shared/malformedConfig';
import { resetGame39 } from './game39Kit';

const STROKES = { box: '-40 -40 40 -40 40 40 -40 40' };
const hero = { stroke: 'box', x: 270, y: 600 };
const pass = (extra: object = {}) => ({ passId: 1, border: [0, 0, 0, 0], player: [hero], ...extra });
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
      errors: [/stage 1 of game 39 has no pass; it cannot be played/],
      check: (v) => expect([v.scene!.isStop, v.scene!.isRunning]).toEqual([true, false]),
    },
  ],
  [
    'values of the wrong kind',
    {
      file: {
        chapters: oneStage({
          map: { bg: 1 },
          passes: [
            pass({
              border: ['left', 10],
              obstacle: [null, {}, 7, { stroke: 'box', x: 'a', y: 100, isStatic: 'yes' }],
              beeHome: 'many',
              player: [{ ...hero, stroke: 'nothing' }, hero],
            }),
          ],
        }),
        config: {
          strokes: { ...STROKES, bad: 7, __proto__: { polluted: '1 1' } },
          speed: 'fast',
          beeNum: '2',
          bodyDraw: 'yes',
          __proto__: { polluted: true },
        },
      },
      errors: [],
      warns: [
        /config\.speed/,
        /config\.bodyDraw/,
        /the entry "bad" of a table is no text/,
        /shape "nothing" has no area/,
      ],
      check: (v) => {
        expect(labels(v).sort()).toEqual(['dog', 'obstacle', 'wall']);
        expect(IMiniGame39Consts.beeNum).toBe(2);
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
          time: -5,
        },
      },
      errors: [],
      warns: [
        /passes of a stage: 80 entries/,
        /hives of a pass: 100 entries; the first 40/,
        /a shape path: more than 500 points/,
        /config\.beeNum: 1000000000 is outside 0\.\.50/,
        /config\.beeBody: 1000000000 is outside 1\.\.200/,
        /config\.time: -5 is outside 0\.\.3600/,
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
      check: () => expect(IMiniGame39Consts.beeModel).toBe('bee_1'),
    },
  ],
];

describe('kind 39001 with a malformed configuration', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    resetGame39();
  });

  it.each(CASES)('%s: a clear error or a playable view, nothing left behind', async (_, c) => {
    await playMalformed(39001, c, null, [270, 300]);
  });
});
