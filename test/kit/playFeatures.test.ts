/*
 * Drives the play kit, the monkey and whole runs inside this process, where a test can reach the
 * game's objects. Tests of outcomes enter a stage of kind 91001 and act on its view; most monkey
 * tests use a blank facade with a screen of marked boxes, so that each tap can be told apart.
 * Tests of whole runs go through runKind and read the line it returns, some with small games
 * defined here that leave things behind. A kit opened directly is kept in one variable and
 * disposed after the test, while runKind gets no kit from here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { IMiniGame91View } from '../../demo/framework/IMiniGame91View';
import { IMiniGameBaseCtr } from '../../src/framework/core/IMiniGameBaseCtr';
import { registerClasses } from '../../src/framework/core/miniGame';
import { markPlay, notePlayResult, PlayHint, type PlayResult } from '../../src/framework/core/playHints';
import { Scope } from '../../src/framework/core/Scope';
import type { IMiniGameChapter } from '../../src/framework/screens/IMiniGameChapter';
import { IMiniGameResult } from '../../src/framework/screens/IMiniGameResult';
import { DispatcherManager } from '../../src/host/DispatcherManager';
import { StageManager } from '../../src/host/StageManager';
import type { DisplayObject } from '../../src/platform/display/DisplayObject';
import { DisplayObjectContainer } from '../../src/platform/display/DisplayObjectContainer';
import { Shape } from '../../src/platform/display/Shape';
import { Random } from '../../src/platform/util/Random';
import { blankFacade } from './blankFacade';
import { allowLeaks } from './createHost';
import { Monkey } from './Monkey';
import { type Outcome, PlayKit } from './PlayKit';
import { grown, LookSchedule, runFailed, runKind } from './PlayRun';

/**
 * The kit of the current test. Each test that opens one stores it here at once, so it is disposed
 * even when a later line throws.
 */
let kit: PlayKit | null = null;
afterEach(() => {
  kit?.dispose();
  kit = null;
});

/** Kind 91001 opened, its first stage entered from the map: the kit and the stage's view. */
async function firstStage(): Promise<{ k: PlayKit; game: IMiniGame91View }> {
  // The map needs some play before it takes the tap, and those 300 ms count towards the game's
  // open time. The stage's view is then read as the map's last child, so this relies on the tap
  // adding it on top straight away.
  const k = await PlayKit.open(91001);
  kit = k;
  const map = k.view as IMiniGameChapter;
  await k.play(300);
  k.tapOn(map.section1!);
  return { k, game: map.getChildAt(map.numChildren - 1) as IMiniGame91View };
}

describe('the outcome, from what the game reported', () => {
  /** A stage action of the test game, a leave through its exit button, or ms of play. */
  type Step = 'win' | 'lose' | 'leave' | number;
  // Each row lists the steps, the outcome, and the counts won, lost and left. A win outlasts a
  // leave that follows it, while a loss does not: lose, try again and leave gives 'exit' with both
  // lost and left at 1.
  it.each<[string, Step[], Outcome, [number, number, number]]>([
    ['nothing happens', [1000], 'none', [0, 0, 0]],
    ['a win, on to the next stage', ['win', 4200], 'win', [1, 0, 0]],
    ['a loss, tried again', ['lose', 4200], 'loss', [0, 1, 0]],
    ['a loss, tried again, then a leave', ['lose', 4200, 'leave'], 'exit', [0, 1, 1]],
    ['a win and at once a leave', ['win', 'leave'], 'win', [1, 0, 1]],
    ['a leave before any result', ['leave'], 'exit', [0, 0, 1]],
  ])('%s', async (_name, steps, outcome, [won, lost, left]) => {
    const { k, game } = await firstStage();
    for (const step of steps) {
      if (typeof step === 'number') await k.play(step);
      else if (step === 'leave') game.onCloseClick(true);
      else game.act(step);
    }
    expect(k.outcome).toBe(outcome);
    // A win screen and its request 3 in the same frame are one win.
    expect(k.results).toMatchObject({ won, lost, left, opened: 1 });
  });

  // Here the view is not told to win or lose; the result is only noted through the hint. A later
  // win replaces a loss as the outcome, yet both stay in the counts.
  it.each<[PlayResult[], Outcome, [number, number]]>([
    [['loss'], 'loss', [0, 1]],
    [['loss', 'win'], 'win', [1, 1]],
  ])("counts a game's own result screens it notes: %j", async (noted, outcome, [won, lost]) => {
    const { k } = await firstStage();
    for (const result of noted) {
      notePlayResult(result);
      await k.play(100);
    }
    expect(k.outcome).toBe(outcome);
    expect(k.results).toMatchObject({ won, lost });
  });

  it('times the frames it runs and the clock time a game was open', async () => {
    const { k } = await firstStage();
    const before = k.frameTimes().frames;
    await k.play(3000);
    const t = k.frameTimes();
    // 3000 ms at 60 frames a second are 180 frames. The difference is taken because entering the
    // stage has already run some.
    expect(t.frames - before).toBe(180);
    expect(t.median).toBeGreaterThanOrEqual(0);
    expect(t.median).toBeLessThanOrEqual(t.p99);
    expect(t.p99).toBeLessThanOrEqual(t.max);
    await k.close(1000);
    // 300 ms on the map and 3000 here make 3300; the second after the close must not count. A
    // precision of -2 allows less than 50 ms either way.
    expect(k.gameMs).toBeCloseTo(3300, -2);
  });
});

describe('the monkey', () => {
  /** A screen with three marked choices, the exit button of a view, and a covered choice. */
  function offerScreen(k: PlayKit): { choices: Shape[]; exit: Shape; covered: Shape; taps: DisplayObject[] } {
    const taps: DisplayObject[] = [];
    // An 80 × 80 box that puts itself in the taps list when tapped, so the list shows which boxes
    // were hit and in what order.
    const box = (x: number, y: number) => {
      const s = new Shape();
      s.graphics.beginFill(0xffffff);
      s.graphics.drawRect(0, 0, 80, 80);
      s.x = x;
      s.y = y;
      s.touchEnabled = true;
      s.addEventListener('touchTap', () => taps.push(s), null);
      return s;
    };
    const view = new DisplayObjectContainer() as DisplayObjectContainer & { exitBtn?: Shape };
    const choices = [box(40, 300), box(200, 300), box(360, 300)];
    for (const c of choices) view.addChild(markChoice(c));
    const exit = view.addChild(box(20, 20));
    // The exit carries no mark; being the view's exitBtn is all that tells it from a plain box.
    view.exitBtn = exit;
    const covered = view.addChild(markChoice(box(200, 600)));
    // Added last at the same place, so it lies over the marked choice and takes its touches.
    view.addChild(box(200, 600));
    k.layer.addChild(view);
    return { choices, exit, covered, taps };
  }
  function markChoice(s: Shape): Shape {
    markPlay(s, PlayHint.CHOICE);
    return s;
  }
  /** Takes the test's screen off again, with the listeners of its boxes. */
  function clear(k: PlayKit): void {
    const view = k.layer.getChildAt(0) as DisplayObjectContainer;
    for (const c of view.children) c.removeAllEventListeners();
    k.layer.removeChildren();
  }

  const blank = blankFacade;

  it('takes one of the choices offered, never the way out or a choice something covers', async () => {
    const k = await PlayKit.open(1, { facade: blank, funny: null });
    kit = k;
    const screen = offerScreen(k);
    // With stray at 0 each step has to be a tap on an offer, which is why 30 steps must give
    // exactly 30 taps. The fixed seed makes the choices repeat from run to run, so the check that
    // all three boxes were hit does not come and go.
    const monkey = new Monkey(k, new Random(5), { stray: 0 });
    const { offers, leaves } = monkey.scan();
    expect(offers.map((o) => o.target)).toEqual(expect.arrayContaining(screen.choices));
    expect(offers.map((o) => o.target)).not.toContain(screen.covered);
    expect(leaves.map((o) => o.target)).toContain(screen.exit);
    for (let i = 0; i < 30; i++) monkey.step();
    expect(screen.taps).toHaveLength(30);
    expect(new Set(screen.taps)).toEqual(new Set(screen.choices));
    expect(monkey.leaveTaps).toBe(0);
    clear(k);
  });

  it('now and then makes a gesture though something is offered, so a button always on offer starves no swipe', async () => {
    const k = await PlayKit.open(1, { facade: blank, funny: null });
    kit = k;
    const screen = offerScreen(k);
    const monkey = new Monkey(k, new Random(5));
    for (let i = 0; i < 100; i++) monkey.step();
    // From 51 to 94 taps pass for 100 steps: offers still take more than half, and at least 6
    // steps went to something else. Exact numbers would tie the test to the order of the random
    // draws.
    expect(screen.taps.length).toBeGreaterThan(50);
    expect(screen.taps.length).toBeLessThan(95);
    expect(monkey.leaveTaps).toBe(0);
    clear(k);
  });

  it('with leaving allowed, takes the way out too', async () => {
    const k = await PlayKit.open(1, { facade: blank, funny: null });
    kit = k;
    const screen = offerScreen(k);
    const monkey = new Monkey(k, new Random(5), { leave: true });
    for (let i = 0; i < 40; i++) monkey.step();
    expect(screen.taps).toContain(screen.exit);
    // The monkey's own count must equal the taps the exit box really received.
    expect(monkey.leaveTaps).toBe(screen.taps.filter((t) => t === screen.exit).length);
    clear(k);
  });

  it('tries again after a loss instead of letting the lose screen count down to a leave', async () => {
    const { k, game } = await firstStage();
    // Request code 1 is the start of a stage, so trying again shows as one more of them.
    const starts = () => k.requests.filter((r) => r.code === 1).length;
    const before = starts();
    game.act('lose');
    const monkey = new Monkey(k, new Random(2), { busy: 0 });
    // Four steps 250 ms apart give the monkey one second to find the retry. Exactly one retry is
    // expected, so the steps after it must not restart the stage.
    for (let i = 0; i < 4; i++) {
      monkey.step();
      await k.play(250);
    }
    // Holds both when no lose screen exists and when it has been taken off the stage.
    expect(IMiniGameResult.lose?.stage).toBeFalsy();
    expect(game.retries).toBe(1);
    expect(starts()).toBe(before + 1);
    expect(k.outcome).toBe('loss');
    expect(k.results.left).toBe(0);
  });

  it('keeps playing: a game that closes itself after a result is opened again, so the run lasts its time', async () => {
    // A single stage with a target of 1 and no map, so the game is won and closes well within the
    // 20 s. More than 19 s of open time then leaves less than a second for all the gaps between a
    // close and the next open.
    const line = await runKind({
      kind: 90001,
      seconds: 20,
      seed: '1',
      monkey: true,
      configText: JSON.stringify({
        showChapter: false,
        chapters: [{ chapterId: 1, stages: [{ stageId: 1, target: 1, time: 5 }] }],
      }),
    });
    expect(line.results.won).toBeGreaterThanOrEqual(1);
    expect(line.results.opened).toBeGreaterThanOrEqual(2);
    expect(line.gameSeconds).toBeGreaterThan(19);
    expect(line.outcome).toBe('win');
    expect(runFailed(line)).toBe(false);
  });
});

/** A game of kind 92001 that adds one bus listener each time it opens and never takes it off. */
class IMiniGame92 extends IMiniGameBaseCtr {
  constructor(req: any) {
    super(req);
    // The owner is a new object that nothing else holds, so no later call can remove the listener
    // by its owner.
    DispatcherManager.addListener('IMiniGame92Leak', () => {}, {});
  }
}

/** A game of kind 93001 whose close leaves a curtain on the stage that takes itself off 5 s later. */
class IMiniGame93 extends IMiniGameBaseCtr {
  override dispose(): void {
    super.dispose();
    const curtain = new Shape();
    // A scope made here rather than one of the game's, as the delay has to outlive the game. The
    // callback disposes it once the curtain is off, so after 5 s neither is left.
    const scope = new Scope();
    StageManager.stage?.addChild(curtain);
    scope.delay(
      () => {
        curtain.parent?.removeChild(curtain);
        scope.dispose();
      },
      null,
      5000,
    );
  }
}

describe('the end of a run', () => {
  it('lets what a game leaves to finish after its close finish before it counts what is left', async () => {
    registerClasses({ IMiniGame93 });
    const line = await runKind({
      kind: 93001,
      seconds: 1,
      seed: '1',
      configText: '{"chapters":[{"chapterId":1,"stages":[{"stageId":1}]}]}',
    });
    // The curtain stays 5 s past the close although the run plays for 1 s, so a count of 0 means
    // the run waited for it. Counted at the close, it would be 1.
    expect(line.leaks.stageObjects).toBe(0);
    expect(runFailed(line)).toBe(false);
  });
});

describe('open and close again and again', () => {
  it('stops at the first cycle that leaves something, and says what', async () => {
    // Needed because the listener is really left on the host, and the check after the test would
    // fail on it.
    allowLeaks('the game of this test leaks on purpose');
    registerClasses({ IMiniGame92 });
    const line = await runKind({
      kind: 92001,
      seconds: 1,
      seed: '1',
      cycles: 5,
      configText: '{"chapters":[{"chapterId":1,"stages":[{"stageId":1}]}]}',
    });
    // Five cycles were asked for and one was made. Going on would add a listener a cycle and blur
    // which one first left something.
    expect(line.cycles).toBe(1);
    expect(line.leaks.busListeners).toBe(1);
    expect(line.left.busListeners).toEqual({ IMiniGame92Leak: 1 });
    expect(runFailed(line)).toBe(true);
  });

  it('cycles a clean kind to the end', async () => {
    const line = await runKind({ kind: 90001, seconds: 1, seed: '1', cycles: 4 });
    expect([line.cycles, line.results.opened, runFailed(line)]).toEqual([4, 4, false]);
  });

  // Only totals above the first cycle's are reported, as a pair of first and now. In the second
  // row resources fall from 4 to 3 and are left out, while display listeners go from 9 to 10 and
  // pictures from 0 to 1.
  it.each([
    [{ busListeners: 3, displayListeners: 9, liveObjects: 2, resources: 4, pictures: 0 }, {}],
    [
      { busListeners: 3, displayListeners: 10, liveObjects: 2, resources: 3, pictures: 1 },
      { displayListeners: [9, 10], pictures: [0, 1] },
    ],
  ])('reports the totals that grew from the first cycle: %o', (now, growth) => {
    expect(grown({ busListeners: 3, displayListeners: 9, liveObjects: 2, resources: 4, pictures: 0 }, now)).toEqual(
      growth,
    );
  });
});

describe("the interface check's looks in play", () => {
  it('looks every second, and at once and at the two steps after a screen came on, so a pop-up is judged as it stands', () => {
    // The schedule starts at 0, so the first look is due at 1000. The screen at 1250 brings a look
    // at once and at 1500 and 1750; the second is then counted from 1750, which skips 2000 to 2500
    // and gives 2750. It keeps state between calls, so the times must be asked in rising order.
    const looks = new LookSchedule(0);
    const taken = [250, 500, 750, 1000, 1250, 1500, 1750, 2000, 2250, 2500, 2750].filter((t) =>
      looks.due(t, t === 1250),
    );
    expect(taken).toEqual([1000, 1250, 1500, 1750, 2750]);
  });
});
