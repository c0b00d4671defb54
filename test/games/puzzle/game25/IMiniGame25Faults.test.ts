import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetGame25Consts } from '../../../../src/games/puzzle/game25/game25Records';
import type { IMiniGame25View } from '../../../../src/games/puzzle/game25/IMiniGame25View';
import { type MalformedCase, oneStage, playMalformed } from '../../shared/malformedConfig';

const many = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ article_X: i, article_Y: i, article_W: 10, article_H: 10 }));

const CASES: [string, MalformedCase<IMiniGame25View>][] = [
  ['a file that is not JSON', { file: '{"chapters": [', errors: [/game25001\.json cannot be used: .*is not JSON/] }],
  ['no stage to play', { file: { chapters: [{ chapterId: 1, stages: [] }] }, errors: [/it has no stage to play/] }],
  [
    'fields of the wrong kind',
    {
      file: { chapters: oneStage({ passes: [{ gameTime: 'long', articleData: 'x', isRedBag: 'maybe' }] }) },
      errors: [],
      check: (view) => expect([view.allTime, view.horArr.length]).toEqual([120, 0]),
    },
  ],
  [
    'a stage without passes',
    {
      file: { chapters: oneStage({ passes: 7 }) },
      errors: [],
      check: (view) => expect(view.curData?.articleData).toEqual([]),
    },
  ],
  [
    'absurd counts',
    {
      file: { chapters: oneStage({ passes: [{ gameTime: 1e9, articleData: many(5000) }] }) },
      errors: [],
      warns: [/gameTime of a game 25 pass/, /articleData of a game 25 pass: 5000/],
      check: (view) => expect(view.horArr.length).toBe(60),
    },
  ],
  [
    'unsafe picture names',
    {
      file: { chapters: oneStage({ passes: [{ resName: '../../etc/x', bgName: 'http://x/y', articleData: [] }] }) },
      errors: [],
      warns: [/game 25: refused resource name/],
      check: (view) => expect(view.itemImg?.source).toMatch(/item\d*\.jpg$/),
    },
  ],
];

describe('game 25 with a malformed configuration', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    resetGame25Consts();
  });

  it.each(CASES)(
    '%s: a clear error or warning, never a crash',
    async (_what, c) => {
      await playMalformed(25001, c, null, [270, 460]);
    },
    30_000,
  );
});
