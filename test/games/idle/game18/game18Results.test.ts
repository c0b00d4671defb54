/*
 * Checks what follows a won or lost chapter: the result screen's buttons, countdown and ways out,
 * the claim of the chapter's bag, and what is let go or built ahead around it. The first group
 * mostly calls showResult directly with its own callback, so callback types and leave events are
 * recorded apart from each other. The later groups go through the battle's setResult and step
 * single frames, because that work is spread over frames. The win and lose screens are static
 * fields of IMiniGame18ResultPop, which is where the tests find the screen on show.
 */
import { describe, expect, it } from 'vitest';
import { IMiniGameEvent } from '../../../../src/framework/core/IMiniGameEvent';
import { IMiniGameLanguage as L } from '../../../../src/framework/core/IMiniGameLanguage';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { IMiniGameResultType as R } from '../../../../src/framework/core/IMiniGameResultType';
import { IMiniGame18Bullet } from '../../../../src/games/idle/game18/IMiniGame18Bullet';
import { IMiniGame18Hurt } from '../../../../src/games/idle/game18/IMiniGame18Hurt';
import type { IMiniGame18Lose } from '../../../../src/games/idle/game18/IMiniGame18Lose';
import { IMiniGame18Monster } from '../../../../src/games/idle/game18/IMiniGame18Monster';
import { IMiniGame18ResultPop } from '../../../../src/games/idle/game18/IMiniGame18ResultPop';
import { IMiniGame18SellPop } from '../../../../src/games/idle/game18/IMiniGame18SellPop';
import { DispatcherManager } from '../../../../src/host';
import { close18, open18, scene18 } from './game18Fixture';

type Rec = Record<string, any>;

interface ResultCase {
  name: string;
  type: number;
  chapter: number;
  loseBackMain?: boolean;
  /** The screen shown, the next button's label when shown, the back button's, and the countdown's format. */
  screen: 'win' | 'lose';
  /**
   * Null stands for a next button that is missing or hidden; the test treats the two alike.
   */
  next: string | null;
  back: string;
  /**
   * True when the back button is centred by itself, which goes with the rows where next is null.
   */
  alone: boolean;
  format: string;
  /** What the end of the count does: the callback with a type, or the leave. */
  ends: { callback: number } | 'leave';
}

/**
 * Three bags make chapter 3 the last one. The rows for it take the back label c_11 instead of
 * c_10, and winning it ends in a leave, as there is no further chapter to count down to. The
 * unknown type 7 must behave as a loss and report type_0, not 7.
 */
const cases: ResultCase[] = [
  {
    name: 'winning chapter 1',
    type: R.type_1,
    chapter: 1,
    screen: 'win',
    next: null,
    back: L.c_10,
    alone: true,
    format: L.c_6,
    ends: { callback: R.type_1 },
  },
  {
    name: 'winning chapter 2 of 3',
    type: R.type_1,
    chapter: 2,
    screen: 'win',
    next: L.c_9,
    back: L.c_10,
    alone: false,
    format: L.c_6,
    ends: { callback: R.type_1 },
  },
  {
    name: 'winning the last chapter',
    type: R.type_1,
    chapter: 3,
    screen: 'win',
    next: null,
    back: L.c_11,
    alone: true,
    format: L.c_12,
    ends: 'leave',
  },
  {
    name: 'losing',
    type: R.type_0,
    chapter: 2,
    screen: 'lose',
    next: L.c_13,
    back: L.c_10,
    alone: false,
    format: L.c_7,
    ends: { callback: R.type_0 },
  },
  {
    name: 'losing with loseBackMain',
    type: R.type_0,
    chapter: 2,
    loseBackMain: true,
    screen: 'lose',
    next: L.c_13,
    back: L.c_10,
    alone: false,
    format: L.c_12,
    ends: 'leave',
  },
  {
    name: 'an unknown result type',
    type: 7,
    chapter: 3,
    screen: 'lose',
    next: L.c_13,
    back: L.c_11,
    alone: false,
    format: L.c_7,
    ends: { callback: R.type_0 },
  },
];

/** Listens to the leave announcements until the returned stop. */
function hearLeaves(): { choices: number[]; stop: () => void } {
  const choices: number[] = [];
  // Kept in a constant because removing a listener needs the same function that was added; a
  // second arrow function with the same body would not match.
  const hear = (c: number) => choices.push(c);
  DispatcherManager.addListener(IMiniGameEvent.IMiniGameResultBack, hear);
  return { choices, stop: () => DispatcherManager.removeListener(IMiniGameEvent.IMiniGameResultBack, hear) };
}

/** Opens the game with the chapter bags given (status by chapter). */
async function openWithBags(status: Record<number, number> = {}, edit?: (c: Rec) => void) {
  const { kit, ctr } = await open18(edit);
  const funny = ctr.gameData.funny!;
  // The list is replaced once the game is open and before a result is shown. Chapter p2 gets bag
  // id 500 + p2, so a claim for chapter 2 is recognised by 502. A chapter left out of the status
  // map gets status 0.
  funny.bagList = [1, 2, 3].map((p2) => ({
    id: 500 + p2,
    status: status[p2] ?? 0,
    conditionList: [{ p2 }],
    rewardList: [{ tempId: 1001, count: p2 }],
  }));
  return { kit, ctr };
}

describe('game 18 result screens', () => {
  it.each(cases)('$name: buttons, countdown and its end', async (c) => {
    // The flag goes in through the edit that open18 receives, so it is part of the configuration
    // the game opens with. Rows without the field leave the configuration as it was.
    const { kit } = await openWithBags({}, (cfg) => {
      if (c.loseBackMain) cfg.loseBackMain = true;
    });
    const leaves = hearLeaves();
    const calls: number[] = [];
    IMiniGame18ResultPop.showResult(c.type, (t) => calls.push(t), null, 3, c.chapter);
    const screen = (c.screen === 'win' ? IMiniGame18ResultPop.win : IMiniGame18ResultPop.lose) as IMiniGame18Lose;
    expect(screen?.parent).not.toBeNull();
    // The static field of the other screen has to be null as well, so a win cannot leave a lose
    // screen behind, or the reverse.
    expect(c.screen === 'win' ? IMiniGame18ResultPop.lose : IMiniGame18ResultPop.win).toBeNull();
    expect(screen.nextBtn?.visible ? screen.nextBtn.label : null).toBe(c.next);
    expect(screen.backBtn?.label).toBe(c.back);
    expect(screen.backBtn?.horizontalCenter === 0).toBe(c.alone);
    expect(screen.timeText).toBe(c.format);
    const seen: string[] = [];
    // The label is read after each full second: 3 after the first, 2 after the second and 1 after
    // the third. The end comes with the fourth second, which is played separately below.
    for (let k = 0; k < 3; k++) {
      await kit.play(1000, 250);
      seen.push(screen.timeLabel?.text ?? '');
    }
    expect(seen).toEqual([3, 2, 1].map((n) => IMiniGameMain.getString(c.format, n)));
    // Neither way out may be taken while the label still reads 1.
    expect([calls, leaves.choices]).toEqual([[], []]);
    await kit.play(1000, 250);
    // A leave is announced with choice 2 and skips the callback; the other rows call back once
    // with their type and announce no leave. Comparing both lists together also catches a row that
    // does both.
    if (c.ends === 'leave') expect([calls, leaves.choices]).toEqual([[], [2]]);
    else expect([calls, leaves.choices]).toEqual([[c.ends.callback], []]);
    leaves.stop();
    await close18(kit);
  });

  it("winning chapter 1 by back leaves once, though the scene's handling leaves too", async () => {
    const { kit } = await openWithBags();
    const leaves = hearLeaves();
    const calls: number[] = [];
    IMiniGame18ResultPop.showResult(
      R.type_1,
      (t) => {
        calls.push(t);
        // Imitates a scene that leaves by itself on hearing the win. Together with the back
        // button's own leave this could announce 2 twice, yet one entry is expected.
        DispatcherManager.dispatch(IMiniGameEvent.IMiniGameResultBack, 2);
      },
      null,
      3,
      1,
    );
    kit.tapOn(IMiniGame18ResultPop.win!.backBtn!);
    expect([calls, leaves.choices]).toEqual([[R.type_1], [2]]);
    leaves.stop();
    await close18(kit);
  });

  // Here the callback does not leave, so the one leave has to come from the back button itself.
  // Together with the test for chapter 1 this pins one leave whether or not the callback makes its
  // own.
  it('winning chapter 2 by back: the scene hears the win, then the game is left once', async () => {
    const { kit } = await openWithBags();
    const leaves = hearLeaves();
    const calls: number[] = [];
    IMiniGame18ResultPop.showResult(R.type_1, (t) => calls.push(t), null, 3, 2);
    kit.tapOn(IMiniGame18ResultPop.win!.backBtn!);
    expect([calls, leaves.choices]).toEqual([[R.type_1], [2]]);
    leaves.stop();
    await close18(kit);
  });

  // The last number is how many claims are sent in total: a claimable bag sends one when the
  // screen opens and one when it closes, a claimed bag none.
  const bags: [string, number, number][] = [
    ['claimable (status 1)', 1, 2],
    ['claimed (status 2)', 2, 0],
  ];
  it.each(bags)(
    'a won chapter whose bag is %s sends request 6 on opening and closing %i times',
    async (_n, status, sent) => {
      const { kit } = await openWithBags({ 2: status });
      const claims = () => kit.requests.filter((r) => r.code === 6).map((r) => r.data);
      IMiniGame18ResultPop.showResult(R.type_1, () => {}, null, 3, 2);
      // Right after opening, the total of 2 has reached 1 and the total of 0 stays 0, which is
      // what the minimum works out to.
      expect(claims().length).toBe(Math.min(sent, 1));
      expect(IMiniGame18ResultPop.win!.rewards.map((cell) => cell.data?.count)).toEqual([1]);
      // Next closes the screen, and that is when the second claim goes out. Both must name bag
      // 502, the one of chapter 2.
      kit.tapOn(IMiniGame18ResultPop.win!.nextBtn!);
      expect(claims()).toEqual(Array(sent).fill(502));
      await close18(kit);
    },
  );
});

describe('game 18 collected monsters', () => {
  // Spawns never reuse a collected monster: they go while the result screen shows, not all when the game closes.
  it('go two a frame while the result screen shows, and stay once a choice is made', async () => {
    const { kit, ctr } = await open18();
    const scene = scene18(ctr);
    const collected = () => scene.pool.idleCount(IMiniGame18Monster);
    // Puts fresh monsters straight into the pool, so the idle count is known without playing a
    // wave.
    const collect = (n: number) => {
      for (let i = 0; i < n; i++) scene.pool.backPoolByObject(new IMiniGame18Monster());
    };
    collect(5);
    scene.battle!.setResult(R.type_0);
    const left: number[] = [];
    for (let k = 0; k < 4; k++) {
      kit.advanceFrames(1);
      left.push(collected());
    }
    // Five collected monsters go 5, 3, 1, 0; the fourth frame finds an empty pool and must leave
    // it at 0.
    expect(left).toEqual([3, 1, 0, 0]);
    collect(5);
    scene.battle!.setResult(R.type_0);
    kit.advanceFrames(1);
    // One frame has taken the five down to 3 when the choice is made. Three more frames would
    // empty the pool if the release went on, so 3 at the end proves that it stopped.
    scene.battle!.resultCallBack(R.type_0);
    kit.advanceFrames(3);
    expect(collected()).toBe(3);
    await close18(kit);
  });

  // The pair at the end of a row is the idle count of bullets, then of damage numbers. Playing the
  // chapter again can use them, so they stay after a loss, while the first chapter's win leads out
  // of the game.
  it.each([
    ['a lost chapter, played again, keeps them', R.type_0, [3, 3]],
    ['a won first chapter, which leads out, releases them too', R.type_1, [0, 0]],
  ])('pooled bullets and damage numbers: %s', async (_n, type, left) => {
    const { kit, ctr } = await open18();
    const scene = scene18(ctr);
    for (let i = 0; i < 3; i++) {
      scene.pool.backPoolByObject(new IMiniGame18Bullet());
      scene.pool.backPoolByObject(new IMiniGame18Hurt());
    }
    scene.battle!.setResult(type);
    kit.advanceFrames(4);
    expect([scene.pool.idleCount(IMiniGame18Bullet), scene.pool.idleCount(IMiniGame18Hurt)]).toEqual(left);
    await close18(kit);
  });
});

describe('game 18 closed pops', () => {
  it.each([
    ['a won first chapter, which leads out, releases a pop the player closed', R.type_1, true],
    ['a lost chapter, played again, keeps it', R.type_0, false],
  ])('%s', async (_n, type, released) => {
    const { kit, ctr } = await open18();
    const scene = scene18(ctr);
    // A pop that is held by the scene but not on the stage has the state of one the player opened
    // and closed.
    const pop = (scene.sellPop = new IMiniGame18SellPop());
    scene.battle!.setResult(type);
    kit.advanceFrames(30);
    // The field and the disposal have to agree: a disposed pop still held could be opened again,
    // and one dropped without disposal would keep its resources.
    expect([scene.sellPop === null, pop.$disposed]).toEqual([released, released]);
    await close18(kit);
  });
});

describe('game 18 win screen built ahead', () => {
  it('is built off the stage 1.9 s in, a step a frame, claiming nothing, and is the screen the win shows', async () => {
    const { kit, ctr } = await open18();
    const claims = () => kit.requests.filter((r) => r.code === 6).length;
    // Stops shortly before the 1.9 s mark, when nothing may be built yet; the loop then counts
    // frames until the screen appears, with 30 as the limit so that a failure ends.
    await kit.play(1800);
    expect(IMiniGame18ResultPop.win).toBeNull();
    let frames = 0;
    for (; !IMiniGame18ResultPop.win && frames < 30; frames++) kit.advanceFrames(1);
    const win = IMiniGame18ResultPop.win!;
    // On the frame it appears the screen is still an empty shell. Its content follows in the next
    // frames, which spreads the cost of building it.
    expect([frames > 0, frames < 30, win.isInit, win.numChildren]).toEqual([true, true, false, 0]);
    kit.advanceFrames(3);
    // Three frames later it is complete but not on the stage, and no request 6 has gone out, since
    // building ahead must not claim a reward that is not yet won.
    expect([win.isInit, win.stage, claims()]).toEqual([true, null, 0]);
    scene18(ctr).battle!.setResult(R.type_1);
    expect([IMiniGame18ResultPop.win, !!win.stage]).toEqual([win, true]);
    await close18(kit);
  });
});
