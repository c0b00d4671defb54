import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGameReqCode } from '../../../../src/framework/core/IMiniGameReqCode';
import { game36Bus, IMiniGame36Event } from '../../../../src/games/puzzle/game36/IMiniGame36Event';
import type { IMiniGame36View } from '../../../../src/games/puzzle/game36/IMiniGame36View';
import { configTable, firstStage } from '../../shared/configTable';
import { type MalformedCase, oneStage, playMalformed } from '../../shared/malformedConfig';
import { busOf } from '../shared/busOf';
import { roundTimeCases } from '../shared/roundTimeCases';
import { config36, open36, type Run36, resetConsts, resultShown, retry } from './game36Fixture';

afterEach(() => {
  vi.restoreAllMocks();
  resetConsts();
});

const { STAGE_START: START, STAGE_PROGRESS: PROGRESS, STAGE_WIN: WIN, CLAIM_BAG } = IMiniGameReqCode;

/** Runs frames until `n` heartbeats have come since open. */
const untilBeats = (run: Run36, n: number) => {
  while (run.beats() < n) run.kit.advanceFrames(1);
};

/** Follows the sample's stage 1 guide: the two blockers out of row 2. */
const freeMain = (run: Run36) => {
  run.slide(run.carAt(3.5, 2), -96);
  run.slide(run.carAt(4.5, 3.5), 96);
};

describe('game 36 clock and results', () => {
  it('with time 60 shows "00:00" after 60 heartbeats and loses at the 61st; a retry sends 1 again', async () => {
    const run = await open36();
    expect(run.view.timeLab.text).toBe('01:00');
    untilBeats(run, 60);
    expect([run.view.timeLab.text, resultShown()]).toEqual(['00:00', null]);
    untilBeats(run, 61);
    expect([resultShown(), run.view.timeOver]).toEqual(['lose', true]);
    expect(run.kit.host.sound.effects).toContain('lose');
    retry();
    run.kit.advanceFrames(2);
    expect([run.view.gameTimes, run.view.timeOver, run.view.gridMap.guide.guideStep]).toEqual([60, false, 0]);
    expect(run.codes()).toEqual([START, START]);
    await run.finish();
  });

  it('loses on time while the freed main car waits, but not once it drives', async () => {
    const waiting = await open36();
    freeMain(waiting);
    expect(waiting.view.gridMap.waitMain).toBe(true);
    untilBeats(waiting, 61);
    expect(resultShown()).toBe('lose');
    await waiting.finish();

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
    expect([bg.x, bg.y]).toEqual(at);
    run.kit.advanceFrames(1);
    expect(bg.x).toBeLessThan(at[0]);
    run.wait(400);
    expect([bg.x, bg.y]).toEqual([0, 0]);
    await run.finish();
  });
});

describe('game 36 played whole on the sample', () => {
  it('wins stage 1 through its guide', async () => {
    const run = await open36();
    const g = run.view.gridMap.guide;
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
    expect(run.carAt(1, 0.5).x).toBe(96);
    run.slide(run.carAt(2, 4.5), 192);
    run.slide(run.carAt(2.5, 1.5), 288);
    run.slide(run.carAt(4.5, 3), -192);
    expect(run.view.gridMap.waitMain).toBe(true);
    run.kit.tapOn(run.view.gridMap.mainCar!);
    run.wait(1100);
    expect(resultShown()).toBe('win');
    expect(run.codes()).toEqual([START, PROGRESS, WIN, CLAIM_BAG]);
    await run.finish();

    const lost = await open36(undefined, { chapter: 1, section: 2 });
    for (let i = 0; i < 3; i++) lost.slide(lost.carAt(1, 0.5), 96);
    untilBeats(lost, 91);
    expect(resultShown()).toBe('lose');
    expect(lost.kit.outcome).toBe('loss');
    await lost.finish();
  });
});

/** Cars of two cells side by side in columns 2-3, then 5-6, a row each, clear of the sample's main car. */
const many = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ dx: i < 12 ? 3 : 6, dy: 0.5 + (i % 12), id: 2, dn: 1, move: 1 }));

const CASES: [string, MalformedCase<IMiniGame36View>][] = [
  ['a file that is not JSON', { file: '{"chapters": [', errors: [/game36001\.json cannot be used: .*is not JSON/] }],
  ['no stage to play', { file: { chapters: [{ chapterId: 1, stages: [] }] }, errors: [/it has no stage to play/] }],
  [
    'fields of the wrong kind',
    {
      file: {
        chapters: oneStage({ time: 60, mainCar: { dx: 1, dy: 2.5, id: 1, dn: 1, move: 1 }, car: [], guide: { a: 1 } }),
        config: { grids: 'big', carClass: [1, 'x'], carIcon: 3, shakeArrX: null },
      },
      errors: [],
      warns: [/guide: \{"a":1\} is not a list of records/, /grids: "big" is not/, /carClass: \[1,"x"\] is not/],
      // The defaults stand: the main car on the 5 × 6 board, and the clock.
      check: (view) => expect([view.gridMap.cars.length, view.timeOver]).toEqual([1, false]),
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
        /car of a game 36 stage: 10000 is outside 0\.\.15/,
        /grids of game 36 \(columns or rows\): 1000000000 is outside 0\.\.12/,
        /refused resource name/,
      ],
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

configTable(36001, {
  reset: resetConsts,
  refuse: {
    ...roundTimeCases(0.5),
    'no main car': [(f) => delete firstStage(f).mainCar, /stages\[0\]\.mainCar must be a record/],
    'a main car of the wrong kind': [(f) => (firstStage(f).mainCar = 5), /stages\[0\]\.mainCar must be a record/],
    'a car of no known kind': [(f) => (firstStage(f).car[0].id = 9), /stages\[0\]\.car\[0\]\.id must be a kind of car/],
    'a car facing no axis': [(f) => (firstStage(f).car[1].dn = 0), /stages\[0\]\.car\[1\]\.dn must be 1, -1, 2 or -2/],
    'a car off the board': [
      (f) => (firstStage(f).car[1].dx = 5.5),
      /stages\[0\]\.car\[1\] must stand on whole cells of the 5 × 6 board/,
    ],
    'a car between cells': [(f) => (firstStage(f).car[0].dy = 2.25), /stages\[0\]\.car\[0\] must stand on whole cells/],
    'a car without a place': [(f) => delete firstStage(f).mainCar.dx, /stages\[0\]\.mainCar must stand on whole cells/],
    'two cars on one cell': [
      (f) => firstStage(f).car.push({ dx: 1.5, dy: 2, id: 2, dn: 2, move: 1 }),
      /stages\[0\]\.car\[2\] stands on a cell of chapters\[0\]\.stages\[0\]\.mainCar/,
    ],
  },
  bounds: {
    'cars, guide steps, the board and the clock far past their bounds': [
      (f) => {
        const st = firstStage(f);
        Object.assign(st, { time: 1e9, car: many(1e4), guide: Array.from({ length: 100 }, () => st.guide[0]) });
        f.config.grids = [96, 96, 1e9, 1e9];
      },
      [
        /time of a game 36 stage/,
        /car of a game 36 stage: 10000 is outside 0\.\.15/,
        /guide of a game 36 stage: 100 is outside 0\.\.30/,
        /grids of game 36 \(columns or rows\): 1000000000 is outside 0\.\.12/,
      ],
    ],
  },
});
