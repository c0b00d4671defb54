import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetGame46Consts } from '../../../../src/games/puzzle/game46/game46Records';
import type { IMiniGame46ChessPieces } from '../../../../src/games/puzzle/game46/IMiniGame46ChessPieces';
import type { IMiniGame46View } from '../../../../src/games/puzzle/game46/IMiniGame46View';
import { configTable, firstStage } from '../../shared/configTable';
import { type MalformedCase, oneStage, playMalformed } from '../../shared/malformedConfig';
import { roundTimeCases } from '../shared/roundTimeCases';

const GRIDS = { grids: [64, 64, 7, 10] };
const many = (n: number) => Array.from({ length: n }, (_, i) => ({ dx: i % 7, dy: 9, kind: 1 + (i % 3), level: 1 }));

const CASES: [string, MalformedCase<IMiniGame46View>][] = [
  ['a file that is not JSON', { file: '{"chapters": [', errors: [/game46001\.json cannot be used: .*is not JSON/] }],
  ['no stage to play', { file: { chapters: [{ chapterId: 1, stages: [] }] }, errors: [/it has no stage to play/] }],
  [
    'fields of the wrong kind',
    {
      file: {
        chapters: oneStage({ time: 30, mahjongData: 'x', mahjongSection: 5, probability: 'often' }),
        config: { ...GRIDS, scrollFre: 'fast', chessboardXY: 3 },
      },
      errors: [],
      warns: [/mahjongData: "x" is not a list of records/, /mahjongSection: 5 is not/, /probability: "often"/],
      // No initial tiles: the board starts empty and the conveyor brings the first.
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
      // The name is refused, so the tile has no kind: the stage cannot be played.
      errors: [/cannot be used: chapters\[0\]\.stages\[0\]\.mahjongData\[0\] must have a kind and a level/],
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

configTable(46001, {
  reset: resetGame46Consts,
  refuse: {
    ...roundTimeCases(),
    'no board': [(f) => delete f.config.grids, /config\.grids must be \[cell width, cell height, columns, rows\]/],
    'a board of the wrong kind': [(f) => (f.config.grids = 'none'), /config\.grids must be/],
    'a board of no column': [(f) => (f.config.grids = [64, 64, 0, 10]), /config\.grids must be/],
    'an initial tile off the board': [
      (f) => (firstStage(f).mahjongData[3].dx = 7),
      /stages\[0\]\.mahjongData\[3\]\.dx must be a whole number from 0 to 6/,
    ],
    'an initial tile under the bottom row': [
      (f) => (firstStage(f).mahjongData[0].dy = 10),
      /stages\[0\]\.mahjongData\[0\]\.dy must be a whole number from 0 to 9/,
    ],
    'an initial tile of no kind': [
      (f) => delete firstStage(f).mahjongData[1].kind,
      /stages\[0\]\.mahjongData\[1\] must have a kind and a level/,
    ],
  },
  bounds: {
    'tiles, the board, kinds, levels, paces and the time far past their bounds': [
      (f) => {
        Object.assign(f.config, { grids: [1e9, 1e9, 1e9, 1e9], initMahjonSpeed: 1e9, scrollFre: 1e9 });
        Object.assign(firstStage(f), { time: 1e9, mahjongData: many(5000), mahjongType: 1e9, mahjongCount: 1e9 });
      },
      [
        /a cell size of game 46 grids: 1000000000 is outside 1\.\.540/,
        /columns of game 46 grids: 1000000000/,
        /rows of game 46 grids: 1000000000/,
        /a frame pace of game 46: 1000000000/,
        /time of a game 46 stage/,
        /mahjongData of a game 46 stage: 5000/,
        /mahjongType of a game 46 stage: 1000000000/,
        /mahjongCount of a game 46 stage: 1000000000/,
      ],
    ],
  },
});
