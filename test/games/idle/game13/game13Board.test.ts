/*
 * Plays game 13 from prepared saved states and checks buying, merging, the fish pool, the labels
 * and the timing of saves. A test builds the state with passedState, opens the game with open13,
 * and acts through handlers, drags or the clock. It then reads the view's fields, the tips shown
 * and the requests sent, where code 7 carries the state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applyGame13Config, resetGame13Consts } from '../../../../src/games/idle/game13/game13Records';
import { nextGrade } from '../../../../src/games/idle/game13/game13State';
import { Event } from '../../../../src/platform/events/Event';
import { fish, open13, POOL, passedState, sampleConfig } from './game13Fixture';

// Applying a configuration changes values shared by the game's code, so they are put back after
// each test.
afterEach(resetGame13Consts);

describe('game 13 buying', () => {
  // The button sells one grade below the top, but never less than 1: top 5 sells 4, and both 0 and
  // 2 sell 1.
  it.each([
    [0, 1],
    [1, 1],
    [2, 1],
    [3, 2],
    [5, 4],
  ])('with top grade %i the buy button sells grade %i', (top, grade) => {
    applyGame13Config(sampleConfig().config);
    expect(nextGrade(top)).toBe(grade);
  });

  it('the third purchase of a grade with price 10 and add 5 costs 20; exact coins leave 0', async () => {
    const run = await open13({
      p5: passedState({}, 40, 1, { kunsBuyTimesVo: { 1: 2 } }),
      edit: (c) => {
        Object.assign(c.config.kun['1'], { price: 10, add: 5 });
        c.config.initMoney = 30;
      },
    });
    // The price is 10 plus 5 for each earlier purchase, so two purchases make it 20. The saved 40
    // coins count, not initMoney: 40 - 20 leaves 20, and the next price is 25.
    const v = run.view;
    expect(v.buyBtn?.label).toBe('20');
    v.buyBtnHandler();
    expect([v.goldNum, v.kunsVo[1].price, v.kunsVo[1].buyTimes, v.kunsBuyTimesVo[1]]).toEqual([20, 20, 3, 3]);
    expect(v.buyBtn?.label).toBe('25');
    // Exactly the price, to pin that equal coins are enough.
    v.goldNum = 25;
    v.buyBtnHandler();
    expect(v.goldNum).toBe(0);
    expect(run.codes()).toEqual([7, 7]);
    expect(run.kit.requests[1].params?.kunsBuyTimesVo).toEqual(expect.objectContaining({ 1: 4 }));
    await run.finish();
  });

  it('one coin short shows lang 3 and sends nothing; with every slot taken, lang 2, nothing taken, still sent', async () => {
    const slots: Record<number, any> = {};
    // All twelve slots are filled; the fish in slot 12 is swimming but still occupies its slot.
    for (let s = 1; s <= 12; s++) slots[s] = fish(1, s === 12);
    const run = await open13({ p5: passedState(slots, 0, 1) });
    const v = run.view;
    v.buyBtnHandler();
    expect(run.kit.host.msgtip.shown.at(-1)).toBe('金币不足');
    expect(run.codes()).toEqual([]);
    // One coin now covers the price, so the refusal comes from the full slots. With 0 coins the
    // money tip came first although the slots were just as full, which shows the order of the two
    // checks.
    v.goldNum = 1;
    v.buyBtnHandler();
    expect(run.kit.host.msgtip.shown.at(-1)).toBe('没有空位了');
    expect(v.goldNum).toBe(1);
    expect(run.codes()).toEqual([7]);
    await run.finish();
  });

  it('a purchase of a grade above the top opens its unlock and pays its reward; the shop says lang 21', async () => {
    const run = await open13({ p5: passedState({}, 100, 3) });
    const v = run.view;
    // A grade bought from the shop is priced by its own entry: 100 coins do not buy a grade-4 fish at 200.
    v.buyBtnHandler(4);
    expect(run.kit.host.msgtip.shown.at(-1)).toBe('金币不足');
    // An undefined grade marks an empty slot, so the refused purchase placed nothing.
    expect(v.kunsVo[1].grade).toBeUndefined();
    v.goldNum = 200;
    v.buyBtnHandler(4);
    expect(run.kit.host.msgtip.shown.at(-1)).toBe('购买成功');
    // The 200 coins are spent on the fish, and the 200 left are the reward for unlocking grade 4.
    expect([v.kunsVo[1].grade, v.topLevel, v.goldNum, v.serverVo.top]).toEqual([4, 4, 200, 4]);
    expect(v.popGroup.children.some((c) => c.constructor.name === 'IMiniGame13UnlockPop')).toBe(true);
    await run.finish();
  });
});

describe('game 13 merging and the pool', () => {
  it('dropping a grade-3 fish on another makes one grade 4; the unlock opens 400 ms later with its reward', async () => {
    const run = await open13({ p5: passedState({ 1: fish(3), 5: fish(3) }, 0, 3) });
    const v = run.view;
    // The merged fish stays in the slot it was dropped on, and the slot it came from is emptied.
    run.drag(run.slot(5), run.slot(1));
    expect([v.kunsVo[1].grade, v.kunsVo[5].grade, v.kunsVo[1].money]).toEqual([4, undefined, 40]);
    expect(run.codes()).toEqual([7]);
    // The request leaves before the unlock, so it still reports the old top grade.
    expect(run.kit.requests[0].params?.top).toBe(3);
    expect(v.topLevel).toBe(3);
    // 380 ms is just under the delay and the next 60 ms cross it; the top grade and the reward of
    // 200 then arrive together.
    run.kit.advanceMs(380);
    expect(v.topLevel).toBe(3);
    run.kit.advanceMs(60);
    expect([v.topLevel, v.goldNum]).toEqual([4, 200]);
    await run.finish();
  });

  it('a fish on another grade, on a swimming fish or on itself changes nothing; grade 10 is refused', async () => {
    const run = await open13({
      p5: passedState({ 1: fish(2), 2: fish(3), 3: fish(2, true), 4: fish(10), 6: fish(10) }, 0, 10),
    });
    const v = run.view;
    await run.play(200);
    // The text snapshot covers every slot, so any change made by the four drops below would show.
    const before = JSON.stringify(v.kunsVo);
    run.drag(run.slot(1), run.slot(2));
    run.drag(run.slot(1), run.slot(3));
    run.drag(run.slot(1), run.slot(1));
    run.drag(run.slot(6), run.slot(4));
    expect(JSON.stringify(v.kunsVo)).toBe(before);
    // Only the last drop, grade 10 on grade 10, gives a tip; the other three are ignored silently.
    expect(run.kit.host.msgtip.shown).toEqual(['已经是最高等级了']);
    expect(run.codes()).toEqual([]);
    await run.finish();
  });

  it('moving a fish to an empty slot sends nothing; the eleventh pool fish is refused with lang 6', async () => {
    const slots: Record<number, any> = {};
    // Slots 1 to 10 hold swimming fish, slot 11 a resting one, and slot 12 stays empty as the
    // target of the move.
    for (let s = 1; s <= 11; s++) slots[s] = fish(2, s <= 10);
    const run = await open13({ p5: passedState(slots, 0, 2) });
    const v = run.view;
    // The fish enter the pool one at a time, so the clock must run before all ten are there.
    await run.play(2000);
    expect(v.board.poolFish.length).toBe(10);
    run.drag(run.slot(11), run.slot(12));
    expect([v.kunsVo[12].grade, v.kunsVo[11].grade, run.codes()]).toEqual([2, undefined, []]);
    run.drag(run.slot(12), POOL);
    expect(run.kit.host.msgtip.shown.at(-1)).toBe('鱼池已满');
    // The refused fish remains at rest in slot 12 and no request is sent.
    expect([v.kunsVo[12].isLock, run.codes()]).toEqual([false, []]);
    await run.finish();
  });

  it('a fish dropped into the pool swims from the drop height and its slot shows it half transparent', async () => {
    const run = await open13({ p5: passedState({ 2: fish(1) }, 0, 1) });
    const v = run.view;
    await run.play(200);
    run.drag(run.slot(2), { x: POOL.x, y: 560 });
    const swimmer = v.board.poolFish[0];
    expect([swimmer.index, swimmer.x, Math.round(swimmer.y)]).toEqual([2, 450, 560]);
    // itemArr counts from 0, so entry 1 is slot 2.
    expect([v.itemArr[1].kunImg.alpha, v.itemArr[1].backImg.visible]).toEqual([0.5, true]);
    expect(v.poolLab?.text).toBe('鱼池：1/10');
    expect(run.codes()).toEqual([7]);
    // A touch on the swimming fish's slot calls it back.
    run.kit.tap(run.slot(2).x, run.slot(2).y);
    expect(run.codes()).toEqual([7, 7]);
    expect([v.kunsVo[2].isLock, v.itemArr[1].kunImg.alpha, v.itemArr[1].backImg.visible]).toEqual([false, 1, false]);
    // The slot recovers at once on the touch, while the pool and its label are checked only after
    // the swimmer has had time to leave.
    run.kit.advanceMs(250);
    expect([v.board.poolFish.length, v.poolLab?.text]).toEqual([0, '鱼池：0/10']);
    await run.finish();
  });
});

describe('game 13 labels and rhythm', () => {
  it('the main coin label stops at maxMoney while the shop shows the whole total', async () => {
    // One 亿 is 100,000,000, so the whole total reads 123456.8 in the shop, while the main label
    // stops at its limit.
    const run = await open13({ p5: passedState({}, 12_345_678_901_234, 3) });
    const v = run.view;
    expect(v.goldLab?.text).toBe('9999.0亿');
    v.openBtnHandler();
    expect(v.shop?.goldLab?.text).toBe('123456.8亿');
    await run.finish();
  });

  it('income adds each swimming fish money over its seconds rounded up: 10/4 and 3/3 show "4每秒"', async () => {
    const run = await open13({
      p5: passedState(
        { 1: { ...fish(2, true), money: 10, speed: 4 }, 2: { ...fish(3, true), money: 3, speed: 3 }, 3: fish(4) },
        0,
        4,
      ),
      // The saved fish and the grade entries get the same numbers, so it does not matter which of
      // them is read. 10/4 + 3/3 is 3.5, shown as 4; the resting grade 4 fish adds nothing.
      edit: (c) => {
        Object.assign(c.config.kun['2'], { seconds: 4, money: 10 });
        Object.assign(c.config.kun['3'], { seconds: 3, money: 3 });
      },
    });
    expect([run.view.earningNum, run.view.earnLab?.text]).toEqual([4, '4每秒']);
    await run.finish();
  });

  it('ten heartbeats send nothing, the eleventh sends the state stamped with the server time', async () => {
    const run = await open13({ p5: passedState({ 1: fish(1) }, 3, 1) });
    // Ten and a half seconds hold ten beats; the further second brings the eleventh.
    run.kit.advanceMs(10_500);
    expect(run.codes()).toEqual([]);
    run.kit.advanceMs(1000);
    expect(run.codes()).toEqual([7]);
    const sent = run.kit.requests[0].params!;
    // The coins are still 3 because the only fish is not swimming and so earns nothing.
    expect([sent.time, sent.money, sent.isPassNew]).toEqual([1_700_000_011, 3, true]);
    await run.finish();
  });

  it('back in the foreground the pool empties and its fish re-enter one every 9 frames at y 440', async () => {
    const run = await open13({ p5: passedState({ 1: fish(1, true), 4: fish(2, true), 9: fish(3, true) }, 0, 3) });
    const v = run.view;
    run.kit.advanceFrames(30);
    // Copied because the pool is emptied next, and the old fish are needed to check that they were
    // disposed.
    const first = v.board.poolFish.slice();
    expect(first.length).toBe(3);
    run.kit.host.stage.dispatchEventWith(Event.ACTIVATE);
    expect(v.board.poolFish.length).toBe(0);
    expect(first.every((f) => f.$disposed)).toBe(true);
    const entered: number[] = [];
    for (let frame = 1; frame <= 20; frame++) {
      // Counted before the frame runs, so growth shows in which frame a fish entered.
      const n = v.board.poolFish.length;
      run.kit.advanceFrames(1);
      if (v.board.poolFish.length > n) {
        entered.push(frame);
        expect(v.board.poolFish.at(-1)?.y).toBe(440);
      }
    }
    // The first fish enters in the first frame and the others 9 frames apart: 1, 10, 19.
    expect(entered).toEqual([1, 10, 19]);
    // They return in slot order.
    expect(v.board.poolFish.map((f) => f.index)).toEqual([1, 4, 9]);
    await run.finish();
  });
});
