import { afterEach, describe, it, vi } from 'vitest';
import type { IMiniGame22View } from '../../../../src/games/skill_pick/game22/IMiniGame22View';
import { type MalformedCase, oneStage, playMalformed } from '../../shared/malformedConfig';
import { resetConsts, sampleConfig } from './game22Fixture';

const wave = (n: number) => ({ monster: Array.from({ length: n }, (_, i) => [(i % 6) + 1, 1]), ball: [[2, 1e9]] });

const CASES: [string, MalformedCase<IMiniGame22View>][] = [
  ['a file that is not JSON', { file: '{"chapters": [', errors: [/game22001\.json cannot be used: .*is not JSON/] }],
  ['no stage to play', { file: { chapters: [{ chapterId: 1, stages: [] }] }, errors: [/it has no stage to play/] }],
  [
    'fields of the wrong kind',
    {
      file: {
        config: { monster: 'all', bullet: [1, 2], bulletSpeed: 'fast', player: 7 },
        chapters: oneStage({ time: 'long', playHp: [1], hurt: 'x', passes: [{ level: [{ monster: 'x', skill: 5 }] }] }),
      },
      errors: [],
    },
  ],
  [
    'absurd counts',
    {
      file: {
        config: sampleConfig().config,
        chapters: oneStage({
          time: 1e9,
          playHp: 1e9,
          hurt: [1, 2],
          passes: [{ level: Array.from({ length: 1000 }, () => wave(100)) }],
        }),
      },
      errors: [],
      warns: [/level of a pass/, /entries of a wave list/, /count of an extra-ball orb/],
    },
  ],
  [
    'waves naming monsters and kinds that are not in the tables',
    {
      file: {
        config: { ...sampleConfig().config, bullet: {} },
        chapters: oneStage({
          time: 60,
          playHp: 50,
          hurt: [1, 2],
          passes: [
            {
              level: [
                {
                  monster: [
                    [1, 99],
                    [2, '../x'],
                  ],
                  skill: [[1, [42, 43]]],
                },
              ],
            },
          ],
        }),
      },
      errors: [],
      warns: [/no monster entry/],
    },
  ],
];

describe('game 22 with a malformed configuration', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    resetConsts();
  });

  it.each(CASES)(
    '%s: a clear error or warning, never a crash',
    async (_what, c) => {
      await playMalformed(22001, c, null, [270, 600]);
    },
    30_000,
  );
});
