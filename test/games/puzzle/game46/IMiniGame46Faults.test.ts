import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetGame46Consts } from '../../../../src/games/puzzle/game46/game46Records';
import type { IMiniGame46ChessPieces } from '../../../../src/games/puzzle/game46/IMiniGame46ChessPieces';
import type { IMiniGame46View } from '../../../../src/games/puzzle/game46/IMiniGame46View';
import { type MalformedCase, oneStage, playMalformed } from '../../shared/malformedConfig';

const GRIDS = { grids: [64, 64, 7, 10] };
const many = (n: number) => Array.from({ length: n }, (_, i) => ({ dx: i % 7, dy: 9, kind: 1 + (i % 3), level: 1 }));

const CASES: [string, MalformedCase<IMiniGame46View>][] = [
  ['a file that is not JSON', { file: '{"chapters": [', errors: [/game46001\.json cannot be used: .*is not JSON/] }],
  ['no stage to play', { file: { chapters: [{ chapterId: 1, stages: [] }] }, errors: [/it has no stage to play/] }],
  [
    'fields of the wrong kind, and no grids',
    {
      file: { chapters: oneStage({ time: 'long', mahjongData: 'x', mahjongSection: 5 }), config: { grids: 'none' } },
      errors: [],
      check: (view) => expect(view.boardMapSize).toBe(0),
    },
  ],
  [
    'absurd counts',
    {
      file: {
        config: { grids: [64, 64, 1e9, 1e9], initMahjonSpeed: 0 },
        chapters: oneStage({ time: 1e9, mahjongData: many(5000), mahjongType: 1e9, mahjongCount: 1e9 }),
      },
      errors: [],
      warns: [/columns of game 46 grids/, /time of a game 46 stage/, /mahjongData of a game 46 stage: 5000/],
    },
  ],
  [
    'unsafe tile names',
    {
      file: {
        config: GRIDS,
        chapters: oneStage({ time: 30, mahjongData: [{ dx: 0, dy: 9, kind: '../../x', level: 1 }] }),
      },
      errors: [],
      warns: [/game 46: refused resource name/],
      check: (view) =>
        expect(view.piecesCtr?.$children.map((t) => (t as IMiniGame46ChessPieces).kind)).not.toContain('../../x'),
    },
  ],
];

describe('game 46 with a malformed configuration', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    resetGame46Consts();
  });

  it.each(CASES)(
    '%s: a clear error or warning, never a crash',
    async (_what, c) => {
      await playMalformed(46001, c, null, [270, 600]);
    },
    30_000,
  );
});
