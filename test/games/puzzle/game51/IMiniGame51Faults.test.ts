/*
 * Feeds game 51 broken or absurd configuration files and checks that it answers with a clear
 * message and does not crash or hang. Faults that make a stage unplayable are refused with an
 * error naming the field and its value; numbers that are merely too large or too small are brought
 * within bounds with a warning, and the stage plays on. The cases run through shared helpers that
 * load a changed file and compare what was logged, while two tests open a full run to see that
 * links still work. Game state outlives a single test, so it is reset between them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import sampleTemplates from '../../../../demo/public/resource/iminigame/game51001/template.json';
import { game51Defaults } from '../../../../src/games/puzzle/game51/game51Defaults';
import { IMiniGame51Accessor } from '../../../../src/games/puzzle/game51/IMiniGame51Accessor';
import { game51Bus } from '../../../../src/games/puzzle/game51/IMiniGame51EventMgr';
import type { IMiniGame51View } from '../../../../src/games/puzzle/game51/IMiniGame51View';
import { NodeResourceFetcher } from '../../../../src/platform/res/NodeResourceFetcher';
import { OverlayFetcher } from '../../../kit/OverlayFetcher';
import { configTable, firstStage, many, type Patch, type SampleFile } from '../../shared/configTable';
import { type MalformedCase, oneStage, playMalformed } from '../../shared/malformedConfig';
import { busOf } from '../shared/busOf';
import { roundTimeCases } from '../shared/roundTimeCases';
import { Run51, resetGame51 } from './game51Play';

/**
 * The boss's lists used here have three entries. The same value is put in all three places without
 * copying, so a list passed in is shared by them.
 */
const three = <T>(x: T) => [x, x, x];
/**
 * Several cases below start from this one record, so they spread or clone it and leave the record
 * itself unchanged.
 */
const sampleBoss = game51Defaults().bosses[1];
/**
 * Gives 0 when the view has no game view yet, which is how a refused configuration can look.
 */
const tiles = (view: IMiniGame51View) => view.gameView?._chessboard.numChildren ?? 0;

/** Counts and times far past reason, in the stage and the boss. */
const ABSURD = {
  chapters: oneStage({ time: 1e9, bossId: 1 }),
  config: {
    bosses: {
      1: {
        hp: 1e9,
        addPile: three(1e9),
        frenzyAddBlock: three(1e9),
        frenzyInterval: three(1e9),
        spellInterval: three([0, 0]),
        speedMultiple: three(1e9),
      },
    },
    bubbles: { 2: { duration: 1e9 }, 3: { duration: 0 } },
    consts: { delay: { createTimeInterval: 0, bubbleSAHTime: 0 } },
  },
};

/**
 * Each case gives a file, as raw text or as an object, and the patterns that the logged errors
 * must match. An empty error list means that the game has to accept the file. The case with fields
 * of the wrong kind expects one message that lists several faults in a row, so a check that
 * stopped at the first fault would fail it. `check` looks at the view for effects that the log
 * does not show.
 */
const CASES: [string, MalformedCase<IMiniGame51View>][] = [
  ['a file that is not JSON', { file: '{"chapters": [', errors: [/game51001\.json cannot be used: .*is not JSON/] }],
  ['no stage to play', { file: { chapters: [{ chapterId: 1, stages: [] }] }, errors: [/it has no stage to play/] }],
  [
    'fields of the wrong kind',
    {
      file: {
        // Weights of the wrong kind are refused on their own (the table's cases below); a boss is named by an id.
        chapters: oneStage({ time: 60, bossId: [1] }),
        config: { consts: 'none', bosses: { 1: { hp: 'lots', frenzyTemplate: 7 } }, chequers: [] },
      },
      errors: [
        /cannot be used: chapters\[0\]\.stages\[0\]\.bossId must name a boss of config\.bosses \(it is \[1\]\); config\.consts must be a record \(it is "none"\); config\.bosses\.1\.hp must be a number \(it is "lots"\)/,
      ],
    },
  ],
  [
    'absurd counts and times',
    {
      file: ABSURD,
      errors: [],
      warns: [/time of a game 51 stage: 1000000000 is outside 0\.\.3600/],
      // The stage asks for 1e9 and must be held to 3600. Without a game view the value is
      // undefined and the comparison fails, so this also proves that the stage was built.
      check: (view) => expect(view.gameView?._timerComponent._timer).toBeLessThanOrEqual(3600),
    },
  ],
  [
    'a boss whose template the file lacks',
    {
      file: { chapters: oneStage({ time: 60 }), config: { bosses: { 1: { frenzyTemplate: three('template9') } } } },
      errors: [/cannot be used: config\.bosses\.1\.frenzyTemplate\[0\] names "template9", which the template file/],
      // A refused template must leave the game stopped and the board without a deal. Up to two
      // children of the chessboard are let through; more than that would count as dealt tiles.
      check: (view) => expect(IMiniGame51Accessor.inst.isRunning || tiles(view) > 2).toBe(false),
    },
  ],
];

describe('game 51 with a malformed configuration', () => {
  afterEach(() => {
    // Mocks are restored first, so that the reset runs on the real functions and the next case
    // starts with a real console.
    vi.restoreAllMocks();
    resetGame51();
  });

  // Each case may take 30 seconds, well above Vitest's usual 5, because it plays a whole start of
  // the game.
  it.each(CASES)(
    '%s: a clear error or warning, never a crash',
    async (_what, c) => {
      await playMalformed(51001, c, busOf(game51Bus), [270, 600]);
    },
    30_000,
  );

  // Runs the file of the absurd case for longer than the table does, with taps, since a loop over
  // a count of 1e9 or a wait of 0 might show only once the boss casts and the board is linked.
  it('absurd counts and times: the stage still deals, links and fights without a hang', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const run = await Run51.open(ABSURD);
    await run.kit.play(3000, 100);
    expect(run.acc.isCanClick).toBe(true);
    run.kit.tap(270, 150);
    // A spell every frame keeps the boss busy; the board still takes links between them.
    for (let i = 0; i < 20; i++) {
      const pair = run.pair();
      if (pair) run.tapCell(pair[0]) && run.tapCell(pair[1]);
      await run.kit.play(300, 100);
    }
    // The test below finds [2] here after a single link. How many links these turns make depends
    // on the pairs they find, so any entry is enough.
    expect(run.codes().length).toBeGreaterThan(0);
    // With 1e9 hit points the boss cannot fall to twenty links, and the countdown is held to an
    // hour, so the stage must still be running.
    expect(run.acc.isRunning).toBe(true);
    expect(warn).toHaveBeenCalled();
    await run.finish();
  });

  it('picture and effect names that would leave the folder are refused with a warning; the stage plays', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The weight lists hold a value and then its weight, so [1, 100] deals type 1 and id 1 every
    // time. That makes each tile 101, the one whose icon is bad. The four names try a path that
    // climbs up, a full web address, an absolute path, and a climb hidden in the middle of a path.
    const run = await Run51.open({
      chapters: oneStage({ time: 60, chequerTypesWeight: [1, 100], chequerIdsWeight: [1, 100] }),
      config: {
        chequers: { 101: { icon: '../../../secret' } },
        bosses: { 1: { res: 'https://example.invalid/boss' } },
        consts: { effect: { guide_finger: '/etc/finger', posioning: 'a/../../b' } },
      },
    });
    expect(run.untilTappable()).toBe(true);
    // The rule picture goes first.
    run.kit.tap(270, 150);
    run.kit.advanceFrames(8);
    // One link is made before the warnings are read, so that effects used in play have been asked
    // for as well as the pictures of the opening.
    expect(run.linkOne()).toBe(true);
    const warned = warn.mock.calls.map((a) => String(a[0]));
    // The message quotes the name as it was requested, so the icon appears with the `chequer/`
    // folder in front of it. The comparison is with whole messages, not parts of them.
    for (const name of ['chequer/../../../secret', 'https://example.invalid/boss', '/etc/finger', 'a/../../b'])
      expect(warned).toContain(`game 51: refused picture name ${JSON.stringify(name)}`);
    // One link still sends its one code, so the refused pictures have not disturbed play.
    expect(run.codes()).toEqual([2]);
    await run.finish();
  });
});

/** The sample's templates and three more: one with no tile, one of a single random cell, one far past its rows. */
const TEMPLATES = JSON.stringify({
  ...sampleTemplates,
  bare: [
    [0, 18, 0],
    [18, 0, 18],
  ],
  lonely: [[0, -1, 0]],
  // Far past the rows a board may have; two columns of tiles between open ones, so the cut board is quick to play.
  huge: many(40, () => [0, -1, -1, 0]),
});

/** The second stage of the sample, the one that gives its weights. */
const second = (f: SampleFile) => f.chapters[0].stages[1];

/** Each entry of a weight list named by its index, with the file's value. */
const WEIGHT_CASES: Record<string, [Patch, RegExp]> = {
  'a type of text beside a weight of numeric text': [
    (f) => Object.assign(second(f).chequerTypesWeight, { 3: '20', 4: 'NaN' }),
    // The files write weights as numbers: numeric text is of the wrong type too.
    /stages\[1\]\.chequerTypesWeight\[3\] must be a number from 0 \(it is "20"\) \(and 1 more like it\)/,
  ],
  'weights that are no list': [
    (f) => (second(f).chequerTypesWeight = 'x'),
    /stages\[1\]\.chequerTypesWeight must be a list of numbers/,
  ],
  'weights that are a table': [
    (f) => (second(f).chequerIdsWeight = { a: 1 }),
    /stages\[1\]\.chequerIdsWeight must be a list of numbers/,
  ],
  'a weight below 0': [
    (f) => (second(f).chequerIdsWeight[3] = -30),
    /stages\[1\]\.chequerIdsWeight\[3\] must be a number from 0 \(it is -30\)/,
  ],
  'an id no chequer has': [
    (f) => (second(f).chequerIdsWeight[6] = 7),
    /stages\[1\]\.chequerIdsWeight\[6\] names 7, and config\.chequers holds no tile 107/,
  ],
  'weights short of a whole draw': [
    (f) => (second(f).chequerTypesWeight = [1, 3, 2, 2, 3, 1]),
    /stages\[1\]\.chequerTypesWeight: its weights \[3, 2, 1\] add up to 6, short of 100/,
  ],
  'a tiny weight, short of a whole draw': [
    (f) => (second(f).chequerTypesWeight[7] = 0.01),
    /stages\[1\]\.chequerTypesWeight: its weights \[30, 20, 25, 0\.01\] add up to 75\.01, short of 100/,
  ],
  'a boss given as a list': [
    (f) => (firstStage(f).bossId = [2]),
    /stages\[0\]\.bossId must name a boss of config\.bosses \(it is \[2\]\)/,
  ],
  'a value without its weight': [
    (f) => second(f).chequerIdsWeight.push(5),
    /stages\[1\]\.chequerIdsWeight must hold \[value, weight\] pairs \(it holds 9 entries\)/,
  ],
};

// Each entry holds a patch that changes the sample file and what must be logged for it: one
// pattern for a refusal, a list of warnings for values brought within bounds. Only the template
// file is replaced by TEMPLATES; the rest is read from demo/public. In the weight cases values
// stand at even places and weights at odd ones, so [1, 3, 2, 2, 3, 1] has the weights 3, 2 and 1,
// and their sum of 6 is short of 100. A patch should break one thing, or another fault may be
// reported in its place.
configTable(51001, {
  reset: resetGame51,
  kit: {
    fetcher: new OverlayFetcher(new NodeResourceFetcher({ rootDir: 'demo/public' }), {
      'resource/iminigame/game51001/template.json': TEMPLATES,
    }),
  },
  refuse: {
    ...roundTimeCases(),
    'a boss of no hit points': [
      (f) => (f.config.bosses = { 1: { hp: 0 } }),
      /config\.bosses\.1\.hp must be a number above 0/,
    ],
    // A boss the file adds has no defaults of its own: it is judged by the kinds of boss 1.
    'a new boss of hit points written as text': [
      (f) => {
        // All other fields come from a valid boss, so the hit points are the only thing to
        // complain about. The text '300' would pass if it were converted to a number; it must be
        // refused for its type.
        f.config.bosses = { 2: { ...sampleBoss, hp: '300' } };
        // The stage is pointed at the added boss, so the faulty record is the one it would fight.
        firstStage(f).bossId = 2;
      },
      /config\.bosses\.2\.hp must be a number \(it is "300"\)/,
    ],
    'a new chequer whose bullets fly at a word of speed': [
      (f) => (f.config.chequers = { 105: { ...game51Defaults().chequers[101], bulletSpeed: 'fast' } }),
      /config\.chequers\.105\.bulletSpeed must be a number \(it is "fast"\)/,
    ],
    'a praise image under a key that is no combo count': [
      (f) => (f.config.consts = { combo: { 3: 'combo1', many: 'combo4' } }),
      /config\.consts\.combo must be keyed by combo counts, whole numbers from 0 \(a key is "many"\)/,
    ],
    'a boss with no templates': [
      (f) => (f.config.bosses = { 1: { frenzyTemplate: [] } }),
      /config\.bosses\.1\.frenzyTemplate must hold at least 1 entry/,
    ],
    'a template the file lacks': [
      (f) => (f.config.bosses = { 1: { frenzyTemplate: ['template2', 'template9', 'template2'] } }),
      /frenzyTemplate\[1\] names "template9", which the template file does not hold/,
    ],
    'a template with no tile': [
      (f) => (f.config.bosses = { 1: { frenzyTemplate: three('bare') } }),
      /frenzyTemplate\[0\] names "bare", a template with no tile to deal/,
    ],
    'a template of one random cell, which takes no pair': [
      (f) => (f.config.bosses = { 1: { frenzyTemplate: ['template2', 'template2', 'lonely'] } }),
      /frenzyTemplate\[2\] names "lonely", a template with no tile/,
    ],
    "a stage's own boss with no hit points": [
      (f) => {
        // -5 is of the right type and fails for its range, unlike the text in the case above. The
        // deep clone keeps this record's lists apart from those of the shared sample boss.
        f.config.bosses = { 2: { ...structuredClone(sampleBoss), hp: -5 } };
        firstStage(f).bossId = 2;
      },
      /config\.bosses\.2\.hp must be a number above 0/,
    ],
    'a board wider than the scene': [
      (f) => (f.config.consts = { cbWidth: 1e7 }),
      /config\.consts\.cbWidth must be a number from 100 to 540 \(it is 10000000\)/,
    ],
    'cells of a negative width': [
      (f) => (f.config.consts = { itemWH: { gridWH: [-68, 68] } }),
      /config\.consts\.itemWH\.gridWH\[0\] must be a number from 8 to 540 \(it is -68\)/,
    ],
    'a link line that never grows': [
      (f) => (f.config.consts = { delay: { drawLineSpeed: 0 } }),
      /config\.consts\.delay\.drawLineSpeed must be a number of 1 or more \(it is 0\)/,
    ],
    'the exit below the screen': [
      (f) => (f.config.consts = { posDict: { backPos: [462, 5000] } }),
      /config\.consts\.posDict\.backPos must lie inside the 540 × 960 scene \(it is 462, 5000\)/,
    ],
    'a spell bubble no record holds': [
      (f) => (f.config.bosses = { 1: { disorderBubbleId: 99 } }),
      /config\.bosses\.1\.disorderBubbleId names 99, which config\.bubbles does not hold/,
    ],
    'a stage dealing a type no chequer has': [
      (f) => (firstStage(f).chequerTypesWeight = [9, 100]),
      /chapters\[0\]\.stages\[0\]\.chequerTypesWeight\[0\] names type 9, of which config\.chequers holds no tile/,
    ],
    ...WEIGHT_CASES,
    'a bullet that never flies': [
      (f) => (f.config.chequers = { 203: { bulletSpeed: 0 } }),
      /config\.chequers\.203\.bulletSpeed must be a number above 0 \(it is 0\)/,
    ],
    'a tile that heals the boss': [
      (f) => (f.config.chequers = { 104: { hurt: -10 } }),
      /config\.chequers\.104\.hurt must be a number of 0 or more \(it is -10\)/,
    ],
  },
  bounds: {
    'waits and the tap lock past reason': [
      (f) =>
        (f.config.consts = {
          clickInterval: 1e9,
          delay: { destory_lineAndChequer_Time: 1e9, backRealPosTime: -50 },
        }),
      [
        /config\.consts\.clickInterval of game 51: 1000000000 is outside 0\.\.2000/,
        /config\.consts\.delay\.destory_lineAndChequer_Time of game 51: 1000000000 is outside 0\.\.10000/,
        /config\.consts\.delay\.backRealPosTime of game 51: -50 is outside 0\.\.10000/,
      ],
    ],
    'a board, a countdown and a boss far past their bounds': [
      (f) => {
        // One patch puts the stage's time, the template and two of the boss's counts out of
        // bounds, and each must give its own warning. That shows that bringing one value within
        // bounds does not end the checks on the others.
        firstStage(f).time = 1e9;
        // 'huge' has 40 rows and is cut to its first 20, and both counts of 1e9 are held to 400.
        // None of these is refused, unlike the entries of the table above.
        f.config.bosses = { 1: { frenzyTemplate: three('huge'), frenzyAddBlock: three(1e9), addPile: three(1e9) } };
      },
      [
        /time of a game 51 stage: 1000000000 is outside 0\.\.3600/,
        /template "huge" is 40 × 4; the first 20 × 4 are used/,
        /frenzyAddBlock of a game 51 boss: 1000000000 is outside 0\.\.400/,
        /addPile of a game 51 boss: 1000000000 is outside 0\.\.400/,
      ],
    ],
  },
});
