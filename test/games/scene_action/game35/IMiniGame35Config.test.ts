import { afterEach, describe, it, vi } from 'vitest';
import { resetGame35Consts } from '../../../../src/games/scene_action/game35/IMiniGame35Consts';
import { playMalformed } from '../shared/malformedConfig';

const pass = (more: Record<string, unknown> = {}) => ({
  mapId: 1,
  gameTime: 20,
  player: { birthX: 700, birthY: 700, speed: 5 },
  aies: [{ type: 2, birthX: 300, birthY: 300, speed: 2, targetPoint: [200, 200], moveRadius: 100 }],
  ...more,
});
const file = (stage: Record<string, unknown>, config: Record<string, unknown> = { test: 0 }) =>
  JSON.stringify({ chapters: [{ chapterId: 1, stages: [{ stageId: 2, ...stage }] }], config });

describe('game 35 with a malformed configuration', () => {
  afterEach(() => {
    resetGame35Consts();
    vi.restoreAllMocks();
  });

  it.each([
    ['not JSON', '{"chapters": [', 'leaves'],
    ['no stage', JSON.stringify({ chapters: [] }), 'leaves'],
    ['a stage without passes', file({ passes: 'none' }), 'plays'],
    [
      'values of the wrong kinds',
      file({ passes: [pass({ player: 5, aies: 'x', monsters: [7, null], gameTime: 'soon' })] }),
      'plays',
    ],
    [
      'absurd sizes',
      file(
        {
          passes: [
            pass({
              map: [1536, 1536, 1e9, 1e9, 0, 0],
              monsters: [
                {
                  type: 10,
                  level: 1,
                  res: 'fudai',
                  birthX: 690,
                  birthY: 690,
                  effWidth: 40,
                  effHeight: 40,
                  score: 1e9,
                  radius: 1e9,
                },
              ],
            }),
          ],
        },
        { test: 0, redScoreList: [1e-9, 'x'] },
      ),
      'plays',
    ],
    [
      'hostile names',
      file({ passes: [pass({ monsters: [{ type: 4, level: 1, res: '../../../etc/x', birthX: 1, birthY: 1 }] })] }),
      'plays',
    ],
  ] as const)(
    '%s: a clear message, never a crash',
    async (_what, text, expected) => {
      await playMalformed(35001, text, expected, 3000);
    },
    60_000,
  );
});
