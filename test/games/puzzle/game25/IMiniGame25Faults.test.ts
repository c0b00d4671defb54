/*
 * These tests feed game 25 broken configurations and check the message each one brings. One route
 * plays a malformed file through playMalformed and may look at the running view afterwards. The
 * other hands configTable a set of patches, each of which spoils one part of the sample file and
 * is paired with the message expected. Both separate faults that refuse the file from values that
 * are cut to a limit with a warning. The game's constants are shared between tests, so they are
 * reset after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetGame25Consts } from '../../../../src/games/puzzle/game25/game25Records';
import type { IMiniGame25View } from '../../../../src/games/puzzle/game25/IMiniGame25View';
import { configTable, firstStage, type Patch } from '../../shared/configTable';
import { type MalformedCase, oneStage, playMalformed } from '../../shared/malformedConfig';

/**
 * Objects sit one pixel apart down the diagonal, at (0, 0), (1, 1) and so on; each is valid by
 * itself, so a test using them fails only on the count.
 */
const many = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ article_X: i, article_Y: i, article_W: 10, article_H: 10 }));

/**
 * An entry with an empty errors list must still play: its fault may bring only the listed
 * warnings, and check then reads the view.
 */
const CASES: [string, MalformedCase<IMiniGame25View>][] = [
  ['a file that is not JSON', { file: '{"chapters": [', errors: [/game25001\.json cannot be used: .*is not JSON/] }],
  ['no stage to play', { file: { chapters: [{ chapterId: 1, stages: [] }] }, errors: [/it has no stage to play/] }],
  [
    'fields of the wrong kind',
    {
      // A clock of the wrong kind is refused (the configuration table's cases).
      file: { chapters: oneStage({ passes: [{ articleData: many(2), isRedBag: 'maybe' }] }) },
      errors: [],
      warns: [/passes\[0\]\.isRedBag: "maybe" is not/],
      // The wrong isRedBag does not stop the pass. No gameTime is given here and the clock comes
      // out at 120, with one slot for each of the two objects.
      check: (view) => expect([view.allTime, view.horArr.length]).toEqual([120, 2]),
    },
  ],
  [
    'absurd counts',
    {
      file: { chapters: oneStage({ passes: [{ gameTime: 1e9, articleData: many(5000) }] }) },
      errors: [],
      warns: [/gameTime of a game 25 pass/, /passes\[0\]\.articleData: 5000 entries; the first 60 are used/],
      // Slots follow the shortened list, so 5000 entries leave 60 slots.
      check: (view) => expect(view.horArr.length).toBe(60),
    },
  ],
  [
    'unsafe picture names',
    {
      file: {
        chapters: oneStage({ passes: [{ resName: '../../etc/x', bgName: 'http://x/y', articleData: many(1) }] }),
      },
      errors: [],
      warns: [/game 25: refused resource name/],
      // Neither refused name reaches the picture's source, which ends in one of the game's own
      // item pictures instead.
      check: (view) => expect(view.itemImg?.source).toMatch(/item\d*\.jpg$/),
    },
  ],
];

// A case can change the shared constants through its file, so leaving out the reset would let one
// case decide the result of the next.
describe('game 25 with a malformed configuration', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    resetGame25Consts();
  });

  // The long limit of 30 seconds is there because each case opens and plays a whole game.
  it.each(CASES)(
    '%s: a clear error or warning, never a crash',
    async (_what, c) => {
      await playMalformed(25001, c, null, [270, 460]);
    },
    30_000,
  );
});

/**
 * Returns the record inside the file and not a copy, so assigning to its fields changes the
 * configuration under test. The index counts from 0: pass(f, 1) is the one messages call
 * passes[1].
 */
const pass = (f: { chapters: { stages: { passes: Record<string, unknown>[] }[] }[] }, i = 0) => firstStage(f).passes[i];

/** Fields of a pass and of the tuning table that would end a pass at once, never, or off the screen. */
const PASS_CASES: Record<string, [Patch, RegExp]> = {
  'an object larger than any picture': [
    (f) => (pass(f).articleData[1].article_W = 1e9),
    /passes\[0\]\.articleData\[1\]\.article_W must be a number from 0 to 1000 \(it is 1000000000\)/,
  ],
  'a red packet of negative money': [
    (f) => (pass(f, 1).articleData[0].article_Num = -0.1),
    /passes\[1\]\.articleData\[0\]\.article_Num must be a number from 0 \(it is -0\.1\)/,
  ],
  'a forced win before the first second': [
    (f) => (pass(f).compelWinTime = 0),
    /passes\[0\]\.compelWinTime must be a number of 1 or more \(it is 0\)/,
  ],
  'a hint after negative seconds': [
    (f) => (pass(f).tipTime = -5),
    /passes\[0\]\.tipTime must be a number from 0 \(it is -5\)/,
  ],
  'a red packet score below 0': [
    (f) => (pass(f, 1).red_score = -3),
    /passes\[1\]\.red_score must be a number from 0 \(it is -3\)/,
  ],
  'a picture window of no width': [
    (f) => (f.config.showGrp_XYWH = [10, 186, -518, 548]),
    /config\.showGrp_XYWH\[2\] must be a number from 1 to 530 \(it is -518\)/,
  ],
  'a picture window below the scene': [
    (f) => (f.config.showGrp_XYWH = [10, 1860, 518, 548]),
    /config\.showGrp_XYWH\[0\], \[1\] must lie inside the 540 × 960 scene/,
  ],
  'a hint button off the scene': [
    (f) => (f.config.tipsBtn_XY = [-487, 694]),
    /config\.tipsBtn_XY must lie inside the 540 × 960 scene/,
  ],
  'a flight that never lands': [
    (f) => (f.config.text_Time = 1e9),
    /config\.text_Time must be a number from 0 to 10000 \(it is 1000000000\)/,
  ],
  'a zoom that shrinks': [
    (f) => (f.config.scalx_Max = 0.5),
    /config\.scalx_Max must be a number from 1 to 10 \(it is 0\.5\)/,
  ],
};

// Entries under refuse pair a patch with one message, and those under bounds pair it with a list
// of warnings, since such a file is still used. The same field can fall on either side: article_X
// of -150 is refused, while 5000 is brought back to the picture's edge at 1036. A pass without
// objects needs a forced win that comes before the fuse ends, so compelWinTime 30 with gameTime 30
// is refused as having nothing to find.
configTable(25001, {
  reset: resetGame25Consts,
  refuse: {
    'a pass of no time': [
      (f) => (firstStage(f).passes[0].gameTime = -5),
      /stages\[0\]\.passes\[0\]\.gameTime must be a number from 0 \(it is -5\)/,
    ],
    'a clock written as a word': [
      (f) => (firstStage(f).passes[0].gameTime = 'long'),
      /stages\[0\]\.passes\[0\]\.gameTime must be a number from 0 \(it is "long"\)/,
    ],
    'an object left of the picture': [
      (f) => (pass(f).articleData[0].article_X = -150),
      /passes\[0\]\.articleData\[0\]\.article_X must be a number from 0 \(it is -150\)/,
    ],
    'no passes': [(f) => delete firstStage(f).passes, /stages\[0\]\.passes must be a list/],
    'passes of the wrong kind': [(f) => (firstStage(f).passes = 7), /stages\[0\]\.passes must be a list/],
    'an empty list of passes': [(f) => (firstStage(f).passes = []), /stages\[0\]\.passes must hold at least 1/],
    'a pass with nothing to find': [
      (f) => (pass(f, 1).articleData = []),
      /passes\[1\] has no object to find \(articleData\) and no compelWinTime/,
    ],
    'objects of the wrong kind': [
      (f) => (pass(f).articleData = 'x'),
      /passes\[0\]\.articleData must be a list of records \(it is "x"\)/,
    ],
    'a pass with nothing to find and a forced win after its fuse': [
      (f) => Object.assign(pass(f), { articleData: [], gameTime: 30, compelWinTime: 30 }),
      /passes\[0\] has no object to find/,
    ],
    'an object of no width': [
      (f) => (pass(f).articleData[2].article_W = 0),
      /passes\[0\]\.articleData\[2\]\.article_W must be a number above 0/,
    ],
    'an object without a height': [
      (f) => delete pass(f).articleData[0].article_H,
      /passes\[0\]\.articleData\[0\]\.article_H must be a number above 0/,
    ],
    ...PASS_CASES,
  },
  bounds: {
    // Only the loaded picture tells its size: the place is held on its edge once it is in.
    'an object far past its picture': [
      (f) => (pass(f).articleData[0].article_X = 5000),
      [
        /stages\[0\]\.passes\[0\]\.articleData\[0\]\.article_X: 5000 lies outside the 1036 × 548 picture item1\.jpg; 1036 is used$/,
      ],
    ],
    'passes, objects and the fuse far past their bounds': [
      (f) => {
        // The sample pass is copied before the list is replaced below. Its 500 objects and its
        // fuse are both too large, so each copy breaks two limits while the list of 100 breaks a
        // third.
        const one = { ...pass(f), gameTime: 1e9, articleData: many(500) };
        // Each copy its own pass number, as passes of a stage tell theirs apart.
        firstStage(f).passes = Array.from({ length: 100 }, (_, i) => ({ ...one, passId: i + 1 }));
      },
      [
        /stages\[0\]\.passes: 100 entries; the first 50 are used/,
        /passes\[0\]\.articleData: 500 entries; the first 60 are used/,
        /gameTime of a game 25 pass/,
      ],
    ],
    'red-packet amounts far past any a pass pays': [
      (f) => {
        // The second pass is used, as in the other red-packet cases; the amount of a single object
        // has its own limit of 10000.
        pass(f, 1).articleData[0].article_Num = 1e9;
        // The score of the whole pass is limited separately, so the one patch must bring two
        // warnings.
        pass(f, 1).red_score = 1e9;
      },
      [
        /passes\[1\]\.articleData\[0\]\.article_Num: 1000000000 is above 10000; 10000 is used/,
        /passes\[1\]\.red_score: 1000000000 is above 10000; 10000 is used/,
      ],
    ],
  },
});
