import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGame47Accessor } from '../../../../src/games/tap/game47/IMiniGame47Accessor';
import { game47Bus } from '../../../../src/games/tap/game47/IMiniGame47EventMgr';
import { IMiniGame47Mercenary } from '../../../../src/games/tap/game47/IMiniGame47Mercenary';
import { IMiniGame47Mgr } from '../../../../src/games/tap/game47/IMiniGame47Mgr';
import type { IMiniGame47View } from '../../../../src/games/tap/game47/IMiniGame47View';
import { type MalformedCase, oneStage, playMalformed } from '../../shared/malformedConfig';

const CASES: [string, MalformedCase<IMiniGame47View>][] = [
  ['a file that is not JSON', { file: '{"chapters": [', errors: [/game47001\.json cannot be used: .*is not JSON/] }],
  ['no stage to play', { file: { chapters: [] }, errors: [/game47001\.json cannot be used: it has no stage to play/] }],
  [
    'sections and values of the wrong kind',
    {
      file: {
        chapters: oneStage({ monsterArr: [1, 2], levelMax: 'many', chapterRetinue: 'x', acDropTime: 5 }),
        config: { consts: { posDict: 7, damage: 'hard', moneyOpt: 'lots' }, monsters: 5, guide: 'a', skills: [1] },
      },
      errors: [],
      warns: [/consts\.posDict: 7 is not a record/, /consts\.damage: "hard" is not a number/, /no levelMax/],
      check: () => expect([IMiniGame47Mgr._const.damage, IMiniGame47Accessor.inst.levelMax]).toEqual([10, 2]),
    },
  ],
  [
    'absurd counts',
    {
      file: {
        chapters: oneStage({
          monsterArr: Array.from({ length: 5000 }, () => 1),
          levelMax: 1e9,
          chapterRetinue: [2, 3, 4, 5, 6, 2, 3, 4, 5, 6],
          acDropTime: Array.from({ length: 1e4 }, (_, i) => i),
          acDropTimeWeight: [Array.from({ length: 1e4 }, () => 1)],
        }),
      },
      errors: [],
      warns: [/levelMax of a stage: 1000000000 is outside 0\.\.100000/, /chapterRetinue of a stage: 10 entries/],
      check: (view) => {
        const acc = IMiniGame47Accessor.inst;
        expect([acc.levelMax, acc.cycleLength, acc.data?.acDropTime?.length]).toEqual([100000, 1000, 1000]);
        expect(view.gameScene!.getSceneInByClass(IMiniGame47Mercenary).length).toBe(5);
      },
    },
  ],
  [
    'a stage naming a missing monster',
    { file: { chapters: oneStage({ monsterArr: [1, 77], levelMax: 3 }) }, errors: [/monsterArr names no monster 77/] },
  ],
];

describe('game 47 with a malformed configuration', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    IMiniGame47Mgr.resetForTests();
  });

  it.each(CASES)(
    '%s: a clear error or warning, never a crash',
    async (_what, c) => {
      IMiniGame47Mgr.resetForTests();
      await playMalformed(47001, c, game47Bus, [270, 420]);
    },
    30_000,
  );
});
