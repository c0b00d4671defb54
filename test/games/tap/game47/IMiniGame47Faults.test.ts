import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGame47Accessor } from '../../../../src/games/tap/game47/IMiniGame47Accessor';
import { game47Bus } from '../../../../src/games/tap/game47/IMiniGame47EventMgr';
import { IMiniGame47Mercenary } from '../../../../src/games/tap/game47/IMiniGame47Mercenary';
import { IMiniGame47Mgr } from '../../../../src/games/tap/game47/IMiniGame47Mgr';
import type { IMiniGame47View } from '../../../../src/games/tap/game47/IMiniGame47View';
import { NodeResourceFetcher } from '../../../../src/platform/res/NodeResourceFetcher';
import { OverlayFetcher } from '../../../kit/OverlayFetcher';
import { PlayKit } from '../../../kit/PlayKit';

const chapters = (stage: Record<string, unknown>) => [{ chapterId: 1, stages: [{ stageId: 1, ...stage }] }];

interface Case {
  /** The configuration served, as an object or as raw text. */
  file: Record<string, unknown> | string;
  /** What the console errors must say (none: no error at all). */
  errors: RegExp[];
  /** What the warnings must include. */
  warns?: RegExp[];
  /** Checked while the game plays, when it plays. */
  check?: (view: IMiniGame47View) => void;
}

const CASES: [string, Case][] = [
  ['a file that is not JSON', { file: '{"chapters": [', errors: [/game47001\.json cannot be used: .*is not JSON/] }],
  ['no stage to play', { file: { chapters: [] }, errors: [/game47001\.json cannot be used: it has no stage to play/] }],
  [
    'sections and values of the wrong kind',
    {
      file: {
        chapters: chapters({ monsterArr: [1, 2], levelMax: 'many', chapterRetinue: 'x', acDropTime: 5 }),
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
        chapters: chapters({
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
    { file: { chapters: chapters({ monsterArr: [1, 77], levelMax: 3 }) }, errors: [/monsterArr names no monster 77/] },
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
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const text = typeof c.file === 'string' ? c.file : JSON.stringify(c.file);
      const fetcher = new OverlayFetcher(new NodeResourceFetcher({ rootDir: 'demo/public' }), {
        'resource/iminigame/game47001.json': text,
      });
      const kit = await PlayKit.open(47001, { seed: 1, fetcher }, 500);
      const view = kit.view as IMiniGame47View | null;
      if (view) {
        for (let i = 0; i < 40; i++) {
          kit.tap(270, 420);
          kit.advanceFrames(7);
        }
        await kit.flush();
        c.check?.(view);
      }
      await kit.close();
      // The kit's own note that nothing was announced is no error of the game.
      const errors = kit.errors
        .filter((e) => !/^open: .*announced no configuration/.test(e))
        .map((e) => e.replace(/^console: /, ''));
      expect(errors.length).toBe(c.errors.length);
      for (const [i, re] of c.errors.entries()) expect(errors[i]).toMatch(re);
      const warned = warn.mock.calls.map((a) => String(a[0]));
      for (const re of c.warns ?? []) expect(warned.some((w) => re.test(w))).toBe(true);
      expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
      expect(game47Bus.listenerCount).toBe(0);
      kit.dispose();
    },
    30_000,
  );
});
