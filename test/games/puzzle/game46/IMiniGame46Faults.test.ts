/*
 * Feeds game 46 broken or extreme configurations and checks how each is answered. Small
 * hand-written files go through playMalformed, while edits of the sample go through configTable,
 * each with the messages it must cause. Two answers are told apart throughout: a value that makes
 * no sense refuses the stage with an error naming the field and its value, and a value that is
 * merely too large gives a warning that names its limit or the number given. The tuning constants
 * are shared between tests and have to be reset after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetGame46Consts } from '../../../../src/games/puzzle/game46/game46Records';
import type { IMiniGame46ChessPieces } from '../../../../src/games/puzzle/game46/IMiniGame46ChessPieces';
import type { IMiniGame46View } from '../../../../src/games/puzzle/game46/IMiniGame46View';
import { configTable, firstStage, type Patch } from '../../shared/configTable';
import { type MalformedCase, oneStage, playMalformed } from '../../shared/malformedConfig';
import { roundTimeCases } from '../shared/roundTimeCases';

/**
 * The order is cell width, cell height, columns, rows. Files written from scratch need it because
 * a configuration without a board is refused, which would hide the fault a case is about. With 10
 * rows the bottom one is 9.
 */
const GRIDS = { grids: [64, 64, 7, 10] };
/**
 * Tiles go along the bottom row, columns 0 to 6 over and over, so the eighth, at index 7, stands
 * in column 0 again. Kinds run 1, 2, 3 in turn. Each tile is valid by itself, so a long list tests
 * the limit on its length and not the checks on its fields.
 */
const many = (n: number) => Array.from({ length: n }, (_, i) => ({ dx: i % 7, dy: 9, kind: 1 + (i % 3), level: 1 }));

/**
 * The cases differ in how far the file gets: text that cannot be parsed, a list without a stage,
 * fields of the wrong kind, then counts that are valid but huge. The wrong-kind case expects a
 * single message with its three faults in a fixed order, the stage's first and the config's after
 * it. The absurd counts list no error, only warnings, so the stage must still be accepted after
 * its numbers are cut.
 */
const CASES: [string, MalformedCase<IMiniGame46View>][] = [
  ['a file that is not JSON', { file: '{"chapters": [', errors: [/game46001\.json cannot be used: .*is not JSON/] }],
  ['no stage to play', { file: { chapters: [{ chapterId: 1, stages: [] }] }, errors: [/it has no stage to play/] }],
  [
    'fields of the wrong kind',
    {
      file: {
        chapters: oneStage({ time: 30, mahjongData: 'x' }),
        config: { ...GRIDS, scrollFre: 'fast', chessboardXY: 3 },
      },
      errors: [
        /cannot be used: chapters\[0\]\.stages\[0\]\.mahjongData must be a list of records \(it is "x"\); config\.scrollFre must be a number \(it is "fast"\); config\.chessboardXY must be a list of numbers \(it is 3\)/,
      ],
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
      warns: [
        /config\.grids\[2\]: 1000000000/,
        /time of a game 46 stage/,
        /stages\[0\]\.mahjongData: 5000 entries; the first 600 are used/,
      ],
    },
  ],
  [
    'unsafe tile names',
    {
      file: {
        config: GRIDS,
        chapters: oneStage({ time: 30, mahjongData: [{ dx: 0, dy: 9, kind: '../../x', level: 1 }] }),
      },
      // A kind is a number: the text is left out, so the tile has no kind and the stage cannot be played.
      errors: [
        /cannot be used: chapters\[0\]\.stages\[0\]\.mahjongData\[0\]\.kind must be a whole number from 1 to 100 \(it is "\.\.\/\.\.\/x"\)/,
      ],
      // The message alone is not enough: the path-like text must not have reached a tile either,
      // so the kinds of all pieces on the view are read as well.
      check: (view) =>
        expect(view.piecesCtr?.$children.map((t) => (t as IMiniGame46ChessPieces).kind)).not.toContain('../../x'),
    },
  ],
];

describe('game 46 with a malformed configuration', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // These constants outlive the view. An initMahjonSpeed of 0 from one case could otherwise
    // still be in force when the next one starts.
    resetGame46Consts();
  });

  // The first element of each pair fills the %s, so a failing case is reported by its own title.
  it.each(CASES)(
    '%s: a clear error or warning, never a crash',
    async (_what, c) => {
      await playMalformed(46001, c, null, [270, 600]);
    },
    30_000,
  );
});

/** Each field of an initial tile, the conveyor's dealing and the guide, named with the file's own value. */
const TILE_CASES: Record<string, [Patch, RegExp]> = {
  'a tile kind that names nothing dealt': [
    (f) => (firstStage(f).mahjongData[3].kind = 'road'),
    /stages\[0\]\.mahjongData\[3\]\.kind must be a whole number from 1 to 100 \(it is "road"\)/,
  ],
  'a tile kind as text': [
    (f) => (firstStage(f).mahjongData[1].kind = 'Infinity'),
    /stages\[0\]\.mahjongData\[1\]\.kind must be a whole number from 1 to 100 \(it is "Infinity"\)/,
  ],
  'a tile kind far past the kinds': [
    (f) => (f.chapters[0].stages[1].mahjongData[7].kind = 1e300),
    /stages\[1\]\.mahjongData\[7\]\.kind must be a whole number from 1 to 100 \(it is 1e\+300\)/,
  ],
  'a tile level far past the levels': [
    (f) => Object.assign(firstStage(f).mahjongData[7], { level: 1e300, dy: 0 }),
    /stages\[0\]\.mahjongData\[7\]\.level must be a whole number from 1 to 100 \(it is 1e\+300\)/,
  ],
  'a tiny tile level': [
    (f) => (firstStage(f).mahjongData[5].level = 0.000001),
    /stages\[0\]\.mahjongData\[5\]\.level must be a whole number from 1 to 100 \(it is 0\.000001\)/,
  ],
  'a fractional tile level': [
    (f) => Object.assign(firstStage(f).mahjongData[2], { level: 0.1, kind: 1e9 }),
    /stages\[0\]\.mahjongData\[2\]\.level must be a whole number from 1 to 100 \(it is 0\.1\)/,
  ],
  'a tile level of text': [
    (f) => Object.assign(firstStage(f).mahjongData[2], { level: 'road', dy: '9' }),
    /stages\[0\]\.mahjongData\[2\]\.level must be a whole number from 1 to 100 \(it is "road"\)/,
  ],
  'a section of the conveyor that is no list': [
    (f) => (firstStage(f).mahjongSection = 5),
    /stages\[0\]\.mahjongSection must be a list of numbers/,
  ],
  'a chance written as a word': [
    (f) => (firstStage(f).probability = 'often'),
    /stages\[0\]\.probability must be a number from 0 to 100 \(it is "often"\)/,
  ],
  'a section of the conveyor reversed': [
    (f) => (firstStage(f).mahjongSection = [40, 10]),
    /stages\[0\]\.mahjongSection must be a rising list \(it is \[40,10\]\)/,
  ],
  'no kind of tile to deal': [
    (f) => (firstStage(f).mahjongType = 0),
    /stages\[0\]\.mahjongType must be a whole number from 1 to 100 \(it is 0\)/,
  ],
  'a negative section of the conveyor': [
    (f) => (firstStage(f).mahjongSection[1] = -40),
    /stages\[0\]\.mahjongSection\[1\] must be a whole number from 0 \(it is -40\)/,
  ],
  'a chance past one in one': [
    (f) => (firstStage(f).probability = 500),
    /stages\[0\]\.probability must be a number from 0 to 100 \(it is 500\)/,
  ],
  'a guide hand sweeping backwards': [
    (f) => (f.config.guideParam['1'].speed = -5),
    /config\.guideParam\.1\.speed must be a number from 0 \(it is -5\)/,
  ],
  'a guide hand turning off the scene': [
    (f) => (f.config.guideParam['2'].imgEnd = -700),
    /config\.guideParam\.2\.imgEnd must be a number from 0 \(it is -700\)/,
  ],
  'a guide note off the scene': [
    (f) => (f.config.guideParam['3'].descY = 5000),
    /config\.guideParam\.3\.descY must lie inside the 540 × 960 scene \(it is 5000\)/,
  ],
  'a guide note for negative time': [
    (f) => (f.config.guideParam['3'].time = -5),
    /config\.guideParam\.3\.time must be a number from 0 \(it is -5\)/,
  ],
  'a guide hand placed by numeric text': [
    (f) => (f.config.guideParam['1'].imgX = '200'),
    /config\.guideParam\.1\.imgX must be a number \(it is "200"\)/,
  ],
  'fireworks off the scene': [
    (f) => (f.config.winEffectSite = [275, 2700]),
    /config\.winEffectSite must lie inside the 540 × 960 scene \(it is \[275,2700\]\)/,
  ],
  'a board off the scene': [
    (f) => (f.config.chessboardXY = [-400, 291]),
    /config\.chessboardXY must lie inside the 540 × 960 scene \(it is \[-400,291\]\)/,
  ],
};

// Sizes are checked on two sides. Columns below 1 or with a fraction are refused, while a number
// above the limit is only warned about under bounds. Cells count from 0, so on the 7 × 10 board
// the first column outside is 7 and the first row outside is 10, the two values used here. Text is
// refused even if it reads as a number, as with imgX '200'. Places must lie inside the scene:
// [275, 2700] fails by its second number against 960, [-400, 291] by its first.
configTable(46001, {
  reset: resetGame46Consts,
  refuse: {
    'a cell height given as a word': [
      (f) => (f.config.grids[1] = 'NaN'),
      /config\.grids\[1\] must be a number \(it is "NaN"\)/,
    ],
    ...roundTimeCases(),
    'no board': [
      (f) => delete f.config.grids,
      /config\.grids must be \[cell width, cell height, columns, rows\] \(missing\)/,
    ],
    'a board of the wrong kind': [(f) => (f.config.grids = 'none'), /config\.grids must be .*\(it is "none"\)/],
    'a board of no column': [
      (f) => (f.config.grids = [64, 64, 0, 10]),
      /config\.grids\[2\] must be a whole number from 1 to 20 \(it is 0\)/,
    ],
    'a board of negative rows': [
      (f) => (f.config.grids = [64, 64, 7, -10]),
      /config\.grids\[3\] must be a whole number from 1 to 30 \(it is -10\)/,
    ],
    'a board of fractional columns': [
      (f) => (f.config.grids = [64, 64, 6.5, 10]),
      /config\.grids\[2\] must be a whole number from 1 to 20 \(it is 6\.5\)/,
    ],
    'an initial tile off the board': [
      (f) => (firstStage(f).mahjongData[3].dx = 7),
      /stages\[0\]\.mahjongData\[3\]\.dx must name a cell of the 7 × 10 grid \(it is 7\)/,
    ],
    'an initial tile under the bottom row': [
      (f) => (firstStage(f).mahjongData[0].dy = 10),
      /stages\[0\]\.mahjongData\[0\]\.dy must name a cell of the 7 × 10 grid \(it is 10\)/,
    ],
    'an initial tile of no kind': [
      (f) => delete firstStage(f).mahjongData[1].kind,
      /stages\[0\]\.mahjongData\[1\]\.kind must be a whole number from 1 to 100 \(missing/,
    ],
    ...TILE_CASES,
  },
  bounds: {
    'tiles, the board, kinds, levels, paces and the time far past their bounds': [
      (f) => {
        // All four board numbers are too large, and each needs a warning of its own: the cell
        // width stops at 540 and the cell height at 960, the size of the scene. Columns and rows
        // have their own limits, 20 and 30 by the messages above.
        Object.assign(f.config, { grids: [1e9, 1e9, 1e9, 1e9], initMahjonSpeed: 1e9, scrollFre: 1e9 });
        // Of the 5000 tiles 600 are used, which equals 20 columns times 30 rows, the largest board
        // allowed. The tiles stay in columns 0 to 6 of row 9 and so lie inside the board whatever
        // it is cut to; otherwise the file would be refused for a tile off the board and no
        // warning could be tested. A mahjongType this large only warns, whereas 0 is refused
        // above.
        Object.assign(firstStage(f), { time: 1e9, mahjongData: many(5000), mahjongType: 1e9, mahjongCount: 1e9 });
      },
      [
        /config\.grids\[0\]: 1000000000 is outside 1\.\.540/,
        /config\.grids\[1\]: 1000000000 is outside 1\.\.960/,
        /config\.grids\[2\]: 1000000000/,
        /config\.grids\[3\]: 1000000000/,
        /config\.initMahjonSpeed: 1000000000/,
        /config\.scrollFre: 1000000000/,
        /time of a game 46 stage/,
        /stages\[0\]\.mahjongData: 5000 entries; the first 600 are used/,
        /mahjongType of a game 46 stage: 1000000000/,
        /mahjongCount of a game 46 stage: 1000000000/,
      ],
    ],
    // Items leave only past the window's left edge: a belt this slow fed every frame kept one more each frame.
    'a belt that barely moves, fed every frame': [
      (f) => Object.assign(f.config, { scrollSpeed: 1e-6, scrollFre: 1 }),
      [/config\.scrollSpeed 0\.000001 with config\.scrollFre 1 puts more than 100 items on the game 46 conveyor/],
    ],
  },
});
