import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGame49Accessor } from '../../../../src/games/tap/game49/IMiniGame49Accessor';
import { game49Bus } from '../../../../src/games/tap/game49/IMiniGame49EventMgr';
import { IMiniGame49Mgr } from '../../../../src/games/tap/game49/IMiniGame49Mgr';
import type { IMiniGame49View } from '../../../../src/games/tap/game49/IMiniGame49View';
import { type MalformedCase, oneStage, playMalformed } from '../../shared/malformedConfig';

const period = { showMonsterSorll: ['1'], monsterShowKill: 1, monsterWaitKill: 1, bossSkillPeriod: 500 };

const CASES: [string, MalformedCase<IMiniGame49View>][] = [
  ['a file that is not JSON', { file: '[{"chapters"', errors: [/game49001\.json cannot be used: .*is not JSON/] }],
  ['no stage to play', { file: { chapters: [{ chapterId: 1 }] }, errors: [/it has no stage to play/] }],
  [
    'sections and values of the wrong kind',
    {
      file: {
        chapters: oneStage({ bossHealth: 'lots', time: 'x', preiod: 5, timeInterval: [1], monsterDropItemArr: 'y' }),
        config: { consts: { PosDict: 7, damage: 'hard', combo: 5 }, items: 5, monsters: [1], bossInfo: 'z' },
      },
      errors: [],
      warns: [
        /consts\.PosDict: 7 is not a record/,
        /consts\.damage: "hard" is not a number/,
        /no bossHealth/,
        /no time/,
      ],
      check: () =>
        expect([IMiniGame49Mgr._const.damage, IMiniGame49Accessor.inst.data?.preiod]).toEqual([1, undefined]),
    },
  ],
  [
    'absurd counts',
    {
      file: {
        chapters: oneStage({
          bossHealth: 1e9,
          time: 1e9,
          timeInterval: { 1: [0, 1e12] },
          preiod: Object.fromEntries(
            Array.from({ length: 1000 }, (_, i) => [i + 1, { ...period, bossShielCount: 1e9, monsterShowKill: 1e-9 }]),
          ),
          monsterDropItemArr: { 1: Array.from({ length: 1e4 }, () => [1, 1]) },
        }),
      },
      errors: [],
      warns: [/periods of a stage: 1000 entries; the first 100 are used/, /drop pairs of a monster: 10000 entries/],
      check: () => {
        const data = IMiniGame49Accessor.inst.data;
        expect([Object.keys(data?.preiod ?? {}).length, data?.monsterDropItemArr?.['1']?.length]).toEqual([100, 100]);
      },
    },
  ],
];

describe('game 49 with a malformed configuration', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    IMiniGame49Mgr.resetForTests();
  });

  it.each(CASES)(
    '%s: a clear error or warning, never a crash',
    async (_what, c) => {
      IMiniGame49Mgr.resetForTests();
      await playMalformed(49001, c, game49Bus, [114, 472]);
    },
    30_000,
  );
});
