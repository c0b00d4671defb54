import { afterEach, describe, it, vi } from 'vitest';
import { resetGame37Consts } from '../../../../src/games/scene_action/game37/IMiniGame37Consts';
import { playMalformed } from '../shared/malformedConfig';
import { sampleConfig } from './game37Field';

const file = (stage: Record<string, unknown>, config: Record<string, unknown> = {}) =>
  JSON.stringify({
    chapters: [{ chapterId: 1, stages: [{ stageId: 3, mapId: 1, time: 60, ...stage }] }],
    config: { ...sampleConfig(), heroDisplay: false, ...config },
  });
const waves = (pass: Record<string, unknown>) => ({ passes: [{ timeGap: 1, monsterNum: 1, ...pass }] });

describe('game 37 with a malformed configuration', () => {
  afterEach(() => {
    resetGame37Consts();
    vi.restoreAllMocks();
  });

  it.each([
    ['not JSON', '{"config": {', 'leaves'],
    ['no stage', JSON.stringify({ chapters: [{ chapterId: 1, stages: [] }] }), 'leaves'],
    ['a stage without passes', file({ passes: 'none' }), 'plays'],
    [
      'values of the wrong kinds',
      file(waves({ monsterNum: 'many', monsterTypes: 'x' }), { players: 'none', enemies: [1, 2] }),
      'plays',
    ],
    [
      'absurd counts',
      file(waves({ monsterNum: 1e9, timeGap: 0 }), {
        shootStrateges: { 1: { type: 2, shootTimes: 1e9, shootInterval: 0, bulletNum: 1e9, bulletAngle: 1 } },
        map: [256, 256, 1e9, 1e9, 0, 1],
      }),
      'plays',
    ],
    ['a boss of every pass, no weak-spot list', file(waves({ bossIndex: 4 }), { weakness: null }), 'plays'],
    [
      'hostile names',
      file(waves({}), {
        bullets: { 1: { type: 1, src: '../../../../etc', damage: 1, width: 10, height: 10, speed: 5 } },
      }),
      'plays',
    ],
  ] as const)(
    '%s: a clear message, never a crash',
    async (_what, text, expected) => {
      await playMalformed(37001, text, expected, 2500);
    },
    60_000,
  );
});
