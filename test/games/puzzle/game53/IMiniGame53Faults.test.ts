import { afterEach, describe, expect, it, vi } from 'vitest';
import { readRecord } from '../../../../src/framework/records/recordFields';
import { game53StageSchema } from '../../../../src/games/puzzle/game53/game53Records';
import { stageNumeral } from '../../../../src/games/puzzle/game53/IMiniGame53Scene';
import type { IMiniGame53View } from '../../../../src/games/puzzle/game53/IMiniGame53View';
import { safeRuns } from '../../../../src/games/shared/safeRuns';
import { type MalformedCase, oneStage, playMalformed } from '../../shared/malformedConfig';
import { resetConsts } from './game53Fixture';

const many = (n: number, f: (i: number) => Record<string, unknown>) => Array.from({ length: n }, (_, i) => f(i));

const CASES: [string, MalformedCase<IMiniGame53View>][] = [
  ['a file that is not JSON', { file: '{"chapters": [', errors: [/game53001\.json cannot be used: .*is not JSON/] }],
  ['no stage to play', { file: { chapters: [{ chapterId: 1, stages: [] }] }, errors: [/it has no stage to play/] }],
  [
    'fields of the wrong kind',
    {
      file: {
        chapters: oneStage({ time: 'long', step: [3], relationList: 'x', relationlineInfo: 5, trenchInfo: { a: 1 } }),
        config: 'none',
      },
      errors: [],
      check: (view) => expect(view.gameView?.trenchs ?? []).toEqual([]),
    },
  ],
  [
    'absurd counts and a slot without its person',
    {
      file: {
        chapters: oneStage({
          time: 1e9,
          step: 1e9,
          relationList: many(1000, (i) => ({ kine: i + 1, name: `p${i}` })),
          relationlineInfo: many(1e4, () => ({ kine: 1, kine2: 2, posX: 0, posY: 0, endX: 1e9, endY: 1e9 })),
          trenchInfo: [{ kine: 9999, posX: 0, posY: 0 }, ...many(1000, (i) => ({ kine: i + 1, posX: 0, posY: 0 }))],
        }),
      },
      errors: [],
      warns: [
        /time of a game 53 stage: 1000000000 is outside 0\.\.3600/,
        /relationList of a game 53 stage: 1000 is outside 0\.\.64/,
        /trenchInfo of a game 53 stage/,
        /slot of kind 9999 has no person/,
      ],
      check: (view) => expect([view.gameView?.trenchs.length, view.gameView?.heads.length]).toEqual([63, 64]),
    },
  ],
];

describe('game 53 with a malformed configuration', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    resetConsts();
  });

  it.each(CASES)(
    '%s: a clear error or warning, never a crash',
    async (_what, c) => {
      await playMalformed(53001, c, null, [270, 790]);
    },
    30_000,
  );
});

describe('game 53 text and names from the configuration', () => {
  it('shows styled runs of marked-up text, with every link dropped', () => {
    const runs = safeRuns('<a href="event:pay"><font color="#ff0000">点我</font></a>和<b>你</b>');
    expect(runs.map((r) => r.text).join('')).toBe('点我和你');
    expect(runs.some((r) => 'href' in r.style)).toBe(false);
    expect(runs[0].style.textColor).toBe(0xff0000);
    expect(safeRuns(undefined)).toEqual([]);
  });

  it('refuses a person kind that would leave the game folder as a picture name', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const stage = readRecord(game53StageSchema, {
      stageId: 1,
      relationList: [{ kine: '../../x' }, { kine: 'icon?y' }, { kine: 4 }, { kine: 'ok_5' }],
    });
    expect(stage?.relationList?.map((p) => p.kine)).toEqual([undefined, undefined, 4, 'ok_5']);
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it.each([
    [1, '一'],
    [10, '十'],
    [0, '零'],
    [11, '11'],
    [125, '125'],
    [2.5, '2.5'],
  ])('the level label of stage %s reads %s', (id, text) => {
    expect(stageNumeral(id)).toBe(text);
  });
});
