/*
 * Plays game 36 through simulated frames, drags and taps, then feeds it broken configurations.
 * Each play test opens a run with open36, drives it by pixel drags and heartbeat counts, reads the
 * view and the request codes, and ends with finish(), which also checks for leaks. The
 * configuration tests patch a file and match the errors or warnings it gives. All tests share one
 * tuning table and one event bus, so a run has to be finished, and the table reset, before the
 * next begins.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGameReqCode } from '../../../../src/framework/core/IMiniGameReqCode';
import { game36Bus, IMiniGame36Event } from '../../../../src/games/puzzle/game36/IMiniGame36Event';
import type { IMiniGame36View } from '../../../../src/games/puzzle/game36/IMiniGame36View';
import { configTable, firstStage, type Patch, type SampleFile } from '../../shared/configTable';
import { type MalformedCase, oneStage, playMalformed } from '../../shared/malformedConfig';
import { busOf } from '../shared/busOf';
import { roundTimeCases } from '../shared/roundTimeCases';
import { config36, open36, type Run36, resetConsts, resultShown, retry } from './game36Fixture';

// The tuning table is module state that outlives a view. Without the reset, a value such as the
// mainCarTime of 3000 set below could carry over into later tests.
afterEach(() => {
  vi.restoreAllMocks();
  resetConsts();
});

const { STAGE_START: START, STAGE_PROGRESS: PROGRESS, STAGE_WIN: WIN, CLAIM_BAG } = IMiniGameReqCode;

/** Runs frames until `n` heartbeats have come since open. */
const untilBeats = (run: Run36, n: number) => {
  // The count runs from open, so going from 60 to 61 waits for one more beat, and a count already
  // reached returns at once. Beats reach run.beats() through the listener that finish() removes;
  // called after finish() with a higher count, this loop would not end.
  while (run.beats() < n) run.kit.advanceFrames(1);
};

/** Follows the sample's stage 1 guide: the two blockers out of row 2. */
const freeMain = (run: Run36) => {
  // A cell is 96 pixels. This two-cell car covers rows 1 and 2 around its centre at 2; one cell up
  // puts it on rows 0 and 1, clear of the main car's row 2.
  run.slide(run.carAt(3.5, 2), -96);
  // The three-cell car spans 2 to 5 around 3.5 and has to go down: one cell later it spans 3 to 6
  // and row 2 is open.
  run.slide(run.carAt(4.5, 3.5), 96);
};

describe('game 36 clock and results', () => {
  it('with time 60 shows "00:00" after 60 heartbeats and loses at the 61st; a retry sends 1 again', async () => {
    const run = await open36();
    expect(run.view.timeLab.text).toBe('01:00');
    // The beat that brings the clock to zero does not lose yet; the loss comes with the next one.
    // A stage of time n therefore ends at beat n + 1, which is the count the other time tests use.
    untilBeats(run, 60);
    expect([run.view.timeLab.text, resultShown()]).toEqual(['00:00', null]);
    untilBeats(run, 61);
    expect([resultShown(), run.view.timeOver]).toEqual(['lose', true]);
    expect(run.kit.host.sound.effects).toContain('lose');
    retry();
    run.kit.advanceFrames(2);
    // The retry reuses the same view, so everything the lost round changed has to be back: the
    // full 60, the cleared flag and the guide at its first step. No car was touched, hence no
    // PROGRESS between the two STARTs.
    expect([run.view.gameTimes, run.view.timeOver, run.view.gridMap.guide.guideStep]).toEqual([60, false, 0]);
    expect(run.codes()).toEqual([START, START]);
    await run.finish();
  });

  it('loses on time while the freed main car waits, but not once it drives', async () => {
    const waiting = await open36();
    freeMain(waiting);
    // waitMain marks the pause between the road coming free and the main car driving off. The
    // clock keeps counting in it, so a freed car is not yet a win.
    expect(waiting.view.gridMap.waitMain).toBe(true);
    untilBeats(waiting, 61);
    expect(resultShown()).toBe('lose');
    await waiting.finish();

    // With time 3 the loss would fall on beat 4. The drive is stretched to 3000 ms so that this
    // beat arrives while the car is still on its way.
    const driving = await open36(
      config36((s, c) => {
        s.time = 3;
        c.config.mainCarTime = 3000;
      }),
    );
    freeMain(driving);
    untilBeats(driving, 3);
    driving.kit.tapOn(driving.view.gridMap.mainCar!);
    untilBeats(driving, 4);
    // The tap already decides the round: gameOver is set and the clock can no longer lose it, but
    // the win screen is held back until the drive has ended.
    expect([resultShown(), driving.view.gameOver]).toEqual([null, true]);
    driving.wait(3000);
    expect(resultShown()).toBe('win');
    expect(driving.codes()).toEqual([START, PROGRESS, WIN, CLAIM_BAG]);
    await driving.finish();
  });

  it('restarts the shake from wherever the background stands', async () => {
    const run = await open36();
    const bg = run.view.bg;
    game36Bus.dispatch(IMiniGame36Event.IMiniGame36GameViewMove);
    run.wait(100);
    const at = [bg.x, bg.y];
    expect(at[0]).toBeLessThan(0);
    game36Bus.dispatch(IMiniGame36Event.IMiniGame36GameViewMove);
    // The second dispatch must not move the background by itself. A jump back to the origin before
    // the new shake would show as a jerk; the next frame carries on to the left from this point.
    expect([bg.x, bg.y]).toEqual(at);
    run.kit.advanceFrames(1);
    expect(bg.x).toBeLessThan(at[0]);
    run.wait(400);
    // The restarted shake has to end at the origin and not at the offset where it began, or
    // repeated shakes would leave the background displaced.
    expect([bg.x, bg.y]).toEqual([0, 0]);
    await run.finish();
  });
});

describe('game 36 played whole on the sample', () => {
  it('wins stage 1 through its guide', async () => {
    const run = await open36();
    const g = run.view.gridMap.guide;
    // While the guide runs, a pull of 30 pixels, under a third of a cell, is enough to complete
    // its step. The same holds for the main car below, whose step in the sample is three cells.
    run.slide(run.carAt(3.5, 2), -30, 2);
    run.slide(run.carAt(4.5, 3.5), 30, 2);
    expect([g.guideStep, g.guideMode]).toEqual([2, true]);
    run.slide(run.view.gridMap.mainCar!, 30, 2);
    run.wait(1100);
    expect(resultShown()).toBe('win');
    expect(run.kit.outcome).toBe('win');
    expect(run.codes()).toEqual([START, PROGRESS, WIN, CLAIM_BAG]);
    expect(run.kit.host.sound.effects).toEqual(expect.arrayContaining(['mainCarMove', 'win']));
    await run.finish();
  });

  it('wins stage 2 in four moves, and loses it on time when the fixed car is pushed instead', async () => {
    const run = await open36(undefined, { chapter: 1, section: 2 });
    expect(run.view.stageLab.text).toBe('第2关');
    // A fixed car takes the touch (the first sends 2) but never moves.
    run.slide(run.carAt(1, 0.5), 96);
    // carAt looks cars up by their resting centre and fails when none is there, so finding the car
    // at (1, 0.5) again already proves it stayed. Its x is the centre in pixels: 1 × 96.
    expect(run.carAt(1, 0.5).x).toBe(96);
    // The order matters. This car covers columns 1 and 2 of row 4 and moves two cells right, 192
    // pixels, which opens column 2. Only then can the next car go down three cells, 288 pixels,
    // from centre row 1.5 to 4.5. The last one goes up two cells, from 3 to 1.
    run.slide(run.carAt(2, 4.5), 192);
    run.slide(run.carAt(2.5, 1.5), 288);
    run.slide(run.carAt(4.5, 3), -192);
    expect(run.view.gridMap.waitMain).toBe(true);
    run.kit.tapOn(run.view.gridMap.mainCar!);
    run.wait(1100);
    expect(resultShown()).toBe('win');
    expect(run.codes()).toEqual([START, PROGRESS, WIN, CLAIM_BAG]);
    await run.finish();

    // Any move but 1 makes a car fixed.
    const other = await open36(
      config36((_, c) => (c.chapters[0].stages[1].car[3].move = -1)),
      { chapter: 1, section: 2 },
    );
    other.slide(other.carAt(1, 0.5), 96);
    expect(other.carAt(1, 0.5).x).toBe(96);
    await other.finish();

    const lost = await open36(undefined, { chapter: 1, section: 2 });
    // Each pass looks the car up at the same place, so the loop itself fails if a push moves it.
    for (let i = 0; i < 3; i++) lost.slide(lost.carAt(1, 0.5), 96);
    untilBeats(lost, 91);
    expect(resultShown()).toBe('lose');
    // The kit reports 'loss' where resultShown() says 'lose': one is the outcome of the play, the
    // other the name of the screen.
    expect(lost.kit.outcome).toBe('loss');
    await lost.finish();
  });
});

/** Cars of two cells side by side in columns 2-3, then 5-6, a row each, clear of the sample's main car. */
const many = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ dx: i < 12 ? 3 : 6, dy: 0.5 + (i % 12), id: 2, dn: 1, move: 1 }));

/**
 * A string as `file` is broken JSON text, an object is a configuration with bad content. Faults of
 * the wrong kind are gathered into one message, joined by semicolons, so that pattern also fixes
 * their order. The absurd counts expect no error at all: large numbers are cut to a limit with a
 * warning, and the image name is refused without refusing the stage.
 */
const CASES: [string, MalformedCase<IMiniGame36View>][] = [
  ['a file that is not JSON', { file: '{"chapters": [', errors: [/game36001\.json cannot be used: .*is not JSON/] }],
  ['no stage to play', { file: { chapters: [{ chapterId: 1, stages: [] }] }, errors: [/it has no stage to play/] }],
  [
    'fields of the wrong kind',
    {
      file: {
        chapters: oneStage({
          time: 60,
          mainCar: { dx: 1, dy: 2.5, id: 1, dn: 1, move: 1 },
          car: [{ dx: 3.5, dy: 2, id: 2, dn: 2, move: 1 }],
          guide: { a: 1 },
        }),
        config: { grids: 'big', carClass: [1, 'x'], carIcon: 3, shakeArrX: null },
      },
      errors: [
        /cannot be used: chapters\[0\]\.stages\[0\]\.guide must be a list of records \(it is \{"a":1\}\); config\.grids must be a list of numbers \(it is "big"\); config\.carClass\[1\] must be a whole number from 0 \(it is "x"\); config\.carIcon must be a list \(it is 3\)/,
      ],
    },
  ],
  [
    'absurd counts and unsafe names',
    {
      file: {
        chapters: oneStage({
          time: 1e9,
          mainCar: { dx: 1, dy: 2.5, id: 1, dn: 1, move: 1, img: '../x' },
          car: many(1e4),
        }),
        config: { grids: [96, 96, 1e9, 1e9] },
      },
      errors: [],
      warns: [
        /time of a game 36 stage/,
        /stages\[0\]\.car: 10000 entries; the first 15 are used/,
        /config\.grids\[2\]: 1000000000 is outside 0\.\.12/,
        /refused resource name/,
      ],
      // The main car is kept in the same list as the others: 15 cars left after the cut and the
      // main car make 16.
      check: (view) => expect(view.gridMap.cars.length).toBe(16),
    },
  ],
];

describe('game 36 with a malformed configuration', () => {
  it.each(CASES)(
    '%s: a clear error or warning, never a crash',
    async (_what, c) => {
      await playMalformed(36001, c, busOf(game36Bus), [270, 480]);
    },
    30_000,
  );
});

/** The second stage of the sample, which most car cases change. */
const second = (f: SampleFile) => f.chapters[0].stages[1];

/** Each field of a car, the guide and the board named with the file's own value. */
const CAR_CASES: Record<string, [Patch, RegExp]> = {
  'a car between cells, far off the board': [
    (f) => Object.assign(second(f).car[3], { dy: 0.01, dx: 1e9 }),
    /stages\[1\]\.car\[3\]\.dx must put the car .*it is 1000000000\)/,
  ],
  'a car at half a cell across': [
    (f) => (second(f).car[3].dx = 1.5),
    /stages\[1\]\.car\[3\]\.dx must put the car .*it is 1\.5\)/,
  ],
  'a car a hair from the edge': [
    (f) => (second(f).car[0].dx = 0.000001),
    /stages\[1\]\.car\[0\]\.dx must put the car .*it is 0\.000001\)/,
  ],
  'a car far down': [
    (f) => (second(f).car[2].dy = 987654),
    /stages\[1\]\.car\[2\]\.dy must put the car .*it is 987654\)/,
  ],
  'a car kind as text': [
    (f) => (second(f).car[1].id = 'Infinity'),
    /^(?!.*undefined).*stages\[1\]\.car\[1\]\.id must be a number \(it is "Infinity"\)/,
  ],
  'a main car kind as text': [
    (f) => (second(f).mainCar.id = 'NaN'),
    /^(?!.*undefined).*stages\[1\]\.mainCar\.id must be a number \(it is "NaN"\)/,
  ],
  'a facing far past the axes': [
    (f) => (second(f).car[2].dn = -20),
    /stages\[1\]\.car\[2\]\.dn must be 1, -1, 2 or -2 \(it is -20\)/,
  ],
  'a tiny facing': [
    (f) => (second(f).car[0].dn = 0.000001),
    /stages\[1\]\.car\[0\]\.dn must be 1, -1, 2 or -2 \(it is 0\.000001\)/,
  ],
  'a main car with a free road': [
    (f) =>
      Object.assign(firstStage(f), {
        car: [
          { ...firstStage(f).car[0], dy: 1 },
          { ...firstStage(f).car[1], dy: 4.5 },
        ],
      }),
    /stages\[0\]\.mainCar faces a free road to the edge: .* \(it is at dx 1, dy 2\.5, facing dn 1\)/,
  ],
  'a guide step at no car': [
    (f) => (firstStage(f).guide[1].dx = 2.5),
    /stages\[0\]\.guide\[1\] names no car at dx 2\.5, dy 3\.5/,
  ],
  'a guide step on a car that does not move': [
    (f) => (firstStage(f).car[0].move = 0),
    /stages\[0\]\.guide\[0\] names chapters\[0\]\.stages\[0\]\.car\[0\] at dx 3\.5, dy 2, a car that does not move \(its move is 0\)/,
  ],
  'a guide step of another kind than its car': [
    (f) => (firstStage(f).guide[1].id = 2),
    /stages\[0\]\.guide\[1\]\.id must be the kind of chapters\[0\]\.stages\[0\]\.car\[1\], 3 \(it is 2\)/,
  ],
  'a guide step of no kind of car': [
    (f) => (firstStage(f).guide[1].id = 7),
    /stages\[0\]\.guide\[1\]\.id must name a kind of car with a length in config\.carClass \(it is 7\)/,
  ],
  'a guide step across its car': [
    (f) => (firstStage(f).guide[0].dn = 1),
    /stages\[0\]\.guide\[0\]\.dn must lie along .*car\[0\]'s axis \(it is 1\)/,
  ],
  'a guide step of no move': [
    (f) => (firstStage(f).guide[2].stepNum = 0.5),
    /stages\[0\]\.guide\[2\]\.stepNum must be a whole number of cells .*\(it is 0\.5\)/,
  ],
  "a guide step's facing that names nothing": [
    (f) => (firstStage(f).guide[2].dn = 'road'),
    /^(?!.*undefined).*stages\[0\]\.guide\[2\]\.dn must be a number \(it is "road"\)/,
  ],
  'a guide step without a facing': [
    (f) => delete firstStage(f).guide[2].dn,
    /^(?!.*undefined).*stages\[0\]\.guide\[2\]\.dn must lie along .*'s axis \(it is missing\)/,
  ],
  'a guide step of text': [
    (f) => (firstStage(f).guide[2].stepNum = 'NaN'),
    /^(?!.*undefined).*stages\[0\]\.guide\[2\]\.stepNum must be a number \(it is "NaN"\)/,
  ],
  'a guide step off the board': [
    (f) => (firstStage(f).guide[1].stepNum = 2),
    /stages\[0\]\.guide\[1\]\.stepNum must move .*car\[1\] over free cells of the board \(it is 2\)/,
  ],
  'a guide step through a car': [
    // The first step moves its car down into the main car's row instead of up out of it.
    (f) => (firstStage(f).guide[0].stepNum = 1),
    /stages\[0\]\.guide\[2\]\.stepNum must move .*mainCar over free cells of the board \(it is 3\)/,
  ],
  'a board of negative cells': [
    (f) => (f.config.grids = [-96, 96, 5, 6]),
    /config\.grids\[0\] must be a number above 0 \(it is -96\)/,
  ],
  'a board of half a column': [
    (f) => (f.config.grids = [96, 96, 4.5, 6]),
    /config\.grids\[2\] must be a whole number from 1 to 12 \(it is 4\.5\)/,
  ],
  'a car kind of negative length': [
    (f) => (f.config.carClass = [0, 2, -2, 3]),
    /config\.carClass\[2\] must be a whole number from 0 \(it is -2\)/,
  ],
  'a main car that drives for ever': [
    (f) => (f.config.mainCarTime = 1e12),
    /config\.mainCarTime must be a number from 0 to 10000/,
  ],
};

// An entry under refuse pairs one edit with the one message it must cause; an entry under bounds
// lists several warnings, because its file passes several limits at once. Patterns starting with
// ^(?!.*undefined) also fail if the message prints that word. As an example of a shared cell, the
// car added at (1.5, 2) covers rows 1 and 2 of column 1, while the main car at (1, 2.5) covers
// columns 0 and 1 of row 2, so both claim column 1, row 2.
configTable(36001, {
  reset: resetConsts,
  refuse: {
    ...roundTimeCases(0.5, '0x3c'),
    'no main car': [(f) => delete firstStage(f).mainCar, /stages\[0\]\.mainCar must be a record/],
    'a main car of the wrong kind': [(f) => (firstStage(f).mainCar = 5), /stages\[0\]\.mainCar must be a record/],
    'a car of no known kind': [
      (f) => (firstStage(f).car[0].id = 9),
      /stages\[0\]\.car\[0\]\.id must name a kind of car with a length in config\.carClass \(it is 9\)/,
    ],
    'a car facing no axis': [
      (f) => (firstStage(f).car[1].dn = 0),
      /stages\[0\]\.car\[1\]\.dn must be 1, -1, 2 or -2 \(it is 0\)/,
    ],
    'a car off the board': [
      (f) => (firstStage(f).car[1].dx = 5.5),
      /stages\[0\]\.car\[1\]\.dx must put the car on whole cells of the board's 5 .*it is 5\.5\)/,
    ],
    'a car between cells': [
      (f) => (firstStage(f).car[0].dy = 2.25),
      /stages\[0\]\.car\[0\]\.dy must put the car on whole cells .*it is 2\.25\)/,
    ],
    'a car without a place': [(f) => delete firstStage(f).mainCar.dx, /stages\[0\]\.mainCar\.dx must be a number/],
    ...CAR_CASES,
    'two cars on one cell': [
      (f) => firstStage(f).car.push({ dx: 1.5, dy: 2, id: 2, dn: 2, move: 1 }),
      /stages\[0\]\.car\[2\] stands on a cell of chapters\[0\]\.stages\[0\]\.mainCar/,
    ],
  },
  bounds: {
    'cars, guide steps, the board and the clock far past their bounds': [
      (f) => {
        const st = firstStage(f);
        // The guide moves the first car a cell right and back, over and over.
        const there = { dx: 3, dy: 0.5, dn: 1, id: 2, stepNum: 1 };
        // Each step has to name the car where the step before left it: from 3 by 1 to 4, then from
        // 4 by -1 to 3. The car then covers columns 3 and 4 at most, which is free because the
        // second group made by many() starts at column 5.
        const back = { dx: 4, dy: 0.5, dn: 1, id: 2, stepNum: -1 };
        Object.assign(st, {
          time: 1e9,
          car: many(1e4),
          guide: Array.from({ length: 100 }, (_, i) => (i % 2 ? back : there)),
        });
        // The limit of 12 columns and rows is what gives many() room: its cars reach row 11 and
        // column 6, more than the sample's 5 columns could hold.
        f.config.grids = [96, 96, 1e9, 1e9];
      },
      [
        /time of a game 36 stage/,
        /stages\[0\]\.car: 10000 entries; the first 15 are used/,
        /stages\[0\]\.guide: 100 entries; the first 30 are used/,
        /config\.grids\[2\]: 1000000000 is outside 0\.\.12/,
      ],
    ],
  },
});
