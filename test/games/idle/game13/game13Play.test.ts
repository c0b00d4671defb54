/*
 * Plays game 13 as a user would, by taps and drags at stage points, and checks the slots, the
 * tutorial step and the requests sent after each act. Two tests walk through the tutorial with the
 * merge ending in slot 1 or in slot 2; others cover the guide for full slots and the late exit
 * button of a must-play run. The last group lets a seeded monkey play and looks at the screen
 * after each frame. In the requests, code 6 claims an unlock reward and code 7 saves, so their
 * order shows which events led to which call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetGame13Consts } from '../../../../src/games/idle/game13/game13Records';
import type { IMiniGame13View } from '../../../../src/games/idle/game13/IMiniGame13View';
import { Random } from '../../../../src/platform/util/Random';
import { Monkey } from '../../../kit/Monkey';
import { centreOf, PlayKit } from '../../../kit/PlayKit';
import { UiCheck, UiRule } from '../../../kit/UiCheck';
import { fish, type Game13Run, open13, POOL, passedState, SELL } from './game13Fixture';

afterEach(resetGame13Consts);

/** The confirm button of the pop-up on top of the pop-up layer. */
function confirmOf(v: IMiniGame13View) {
  const pop = v.popGroup.children.at(-1) as any;
  return pop.panel.children.find((c: any) => c.label === '确定');
}

/** What a touch at a stage point reaches: the slot whose fish it lands on, the dark layer, or something else. */
function reaches(run: Game13Run, x: number, y: number): string {
  const v = run.view;
  // The hit test runs on the whole stage, so it tells what a finger would really reach: a point
  // inside a hole gives the object below, and a point outside gives the dark layer.
  const hit = run.kit.host.stage.hitTestTarget(x, y);
  if (hit === v.tutorial.spotlight?.blendBitmap) return 'dark';
  const slot = v.itemArr.findIndex((it) => it.kunImg === hit);
  return slot >= 0 ? `slot ${slot + 1}` : hit.constructor.name;
}

describe('game 13 played through', () => {
  it('passes the tutorial by touch, merges to a new grade (6 and 7 sent), leaves with one more 7', async () => {
    const run = await open13({ answer: true });
    const { kit, view: v } = run;
    const buy = centreOf(v.buyBtn!);
    // Step 1: only the buy button takes touches.
    expect([reaches(run, buy.x, buy.y), reaches(run, 100, 100), reaches(run, run.slot(1).x, run.slot(1).y)]).toEqual([
      'IMiniGame13Btn',
      'dark',
      'dark',
    ]);
    kit.tap(buy.x, buy.y);
    expect([v.kunsVo[1].grade, v.tutorial.step, v.topLevel]).toEqual([1, 2, 1]);
    await run.play(400);
    kit.tapOn(confirmOf(v));
    expect(v.tutorial.step).toBe(3);
    kit.tap(buy.x, buy.y);
    // The step moves on with the purchase itself; each of the two fish goes into the lowest free
    // slot.
    expect([v.kunsVo[2].grade, v.tutorial.step, v.goldNum]).toEqual([1, 4, 9]);
    // Step 4: the fish of slot 2 onto slot 1 leaves the grade-2 fish in slot 1.
    run.drag(run.slot(2), run.slot(1));
    expect([v.kunsVo[1].grade, v.kunsVo[2].grade]).toEqual([2, undefined]);
    await run.play(1100);
    // isFirst records that the merged fish ended up in slot 1. Step 6 uses it to choose the slot
    // that gets the first hole.
    expect([v.tutorial.step, v.tutorial.isFirst]).toEqual([5, true]);
    kit.tapOn(confirmOf(v));
    // Step 6: holes over slot 1 and the pool entrance; slot 2 stays dark.
    expect(v.tutorial.step).toBe(6);
    expect([reaches(run, 190, 390), reaches(run, 270, 390)]).toEqual(['slot 1', 'dark']);
    run.drag(run.slot(1), { x: 450, y: 422 });
    // A fish sent to the pool keeps its slot: the record stays in slot 1 with isLock set while the
    // fish swims.
    expect([v.kunsVo[1].isLock, v.tutorial.step, v.board.poolFish.length]).toEqual([true, 7, 1]);
    // The two claims belong to grades 1 and 2. No save is sent while the tutorial is still
    // running.
    expect(kit.requests.map((r) => r.code)).toEqual([6, 6]);
    // The recall ends the tutorial and sends the first save.
    kit.tap(run.slot(1).x, run.slot(1).y);
    expect([v.isPassNew, v.exitBtn?.visible, v.tutorial.spotlight?.showing]).toEqual([true, true, false]);
    expect(kit.requests.map((r) => r.code)).toEqual([6, 6, 7]);
    expect(kit.requests[2].params?.isPassNew).toBe(true);
    await run.play(500);
    // Two more grade-1 fish merge into a grade 2, which merges with the first into a new grade 3.
    kit.tap(buy.x, buy.y);
    // The purchases fill slots 2 and 3, since the recalled grade-2 fish still holds slot 1.
    kit.tap(buy.x, buy.y);
    await run.play(100);
    run.drag(run.slot(3), run.slot(2));
    await run.play(500);
    run.drag(run.slot(2), run.slot(1));
    expect(v.kunsVo[1].grade).toBe(3);
    await run.play(500);
    expect(v.topLevel).toBe(3);
    kit.tapOn(confirmOf(v));
    const codes = kit.requests.map((r) => r.code);
    // The four saves come from two purchases and two merges, one each; the claim for grade 3
    // follows when its pop-up is confirmed.
    expect(codes.slice(3)).toEqual([7, 7, 7, 7, 6]);
    // The claim for grade 3 carries the same bag id as the first claim of the run, the one for
    // grade 1.
    expect(kit.requests.at(-1)?.data).toBe(kit.requests[0].data);
    await run.play(300);
    kit.tapOn(v.exitBtn!);
    expect(kit.requests.map((r) => r.code).slice(-1)).toEqual([7]);
    expect(kit.overs[0]).toBe(2);
    await run.finish();
  });

  it('with the fish of slot 1 merged onto slot 2 the first hole of step 6 lies over slot 2', async () => {
    const run = await open13();
    const { kit, view: v } = run;
    const buy = centreOf(v.buyBtn!);
    kit.tap(buy.x, buy.y);
    await run.play(400);
    kit.tapOn(confirmOf(v));
    kit.tap(buy.x, buy.y);
    // The opposite direction to the test above: the result stays in the slot the fish is dropped
    // on, here slot 2.
    run.drag(run.slot(1), run.slot(2));
    await run.play(1100);
    expect(v.tutorial.isFirst).toBe(false);
    kit.tapOn(confirmOf(v));
    expect([reaches(run, 270, 390), reaches(run, 190, 390)]).toEqual(['slot 2', 'dark']);
    // Back onto a slot changes nothing: only the pool takes it.
    run.drag(run.slot(2), run.slot(1));
    expect([v.kunsVo[2].grade, v.kunsVo[1].grade, v.tutorial.step]).toEqual([2, undefined, 6]);
    expect(kit.requests.map((r) => r.code)).toEqual([6, 6]);
    await run.finish();
  });

  it('the first-full guide shows when the slots first fill, only the sale ends it, and it never returns', async () => {
    const slots: Record<number, any> = {};
    // Eleven of the twelve slots are taken, and the fish of slot 11 is swimming. It counts as
    // well, so a single purchase fills the last slot.
    for (let s = 1; s <= 11; s++) slots[s] = fish(1, s === 11);
    const run = await open13({ p5: passedState(slots, 50, 2, { isFirstFull: true }) });
    const { kit, view: v } = run;
    await run.play(300);
    v.openBtnHandler();
    v.buyBtnHandler();
    // The shop was opened just before the purchase, and the guide closes it, so that the dark
    // layer and its hole are not covered.
    expect([v.isFull, v.shop?.isOpen, v.tutorial.spotlight?.showing]).toEqual([true, false, true]);
    // Merges and moves are off; the lower right slots and the sell area lie in the hole.
    run.drag(run.slot(10), run.slot(12));
    // Both fish are of grade 1 and would merge at any other time. That both slots still hold grade
    // 1 shows that the drop was ignored.
    expect(v.kunsVo[10].grade).toBe(1);
    expect(v.kunsVo[12].grade).toBe(1);
    expect([reaches(run, run.slot(12).x, run.slot(12).y), reaches(run, 100, 300)]).toEqual(['slot 12', 'dark']);
    run.drag(run.slot(12), SELL);
    // The guide ends with the drop on the sell area, before the question is answered, and the flag
    // is cleared in the server record too, so a later save keeps it off.
    expect([v.isFull, v.isFirstFull, v.serverVo.isFirstFull, v.tutorial.spotlight?.showing]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    const pop = v.popGroup.children.at(-1) as any;
    await run.play(400);
    kit.tapOn(pop.panel.children.find((c: any) => c.label === '取消'));
    run.drag(run.slot(12), POOL);
    v.buyBtnHandler();
    // Cancelling left the fish in slot 12, and swimming does not free the slot, so the slots are
    // full again. The guide stays hidden because isFirstFull is already false.
    expect([v.checkFullBags(), v.isFull, v.tutorial.spotlight?.showing]).toEqual([true, false, false]);
    await run.finish();
  });

  it('in a must-play run the exit button shows only after countDownExit', async () => {
    const run = await open13({ p5: passedState({ 1: fish(1) }, 0, 1), isMust: true, edit: (c) => (c.activity.p1 = 5) });
    const v = run.view;
    expect(v.exitBtn?.visible).toBe(false);
    // Refreshing the slots must not bring out the exit button ahead of its countdown.
    v.updateKunsItemData();
    expect(v.exitBtn?.visible).toBe(false);
    await run.play(4900);
    expect(v.exitBtn?.visible).toBe(false);
    // 4900 + 200 = 5100 ms, just past the 5 s set as p1 in the edited config.
    await run.play(200);
    expect(v.exitBtn?.visible).toBe(true);
    await run.finish();
  });
});

describe('game 13 seen through the tutorial', () => {
  // Each seed's monkey merges its way to grade 2 within the first 45 s, the step's words still shown.
  it.each(['3', '11', '4242'])('seed %s: no art of the view lies over an unlock pop-up at any frame', async (seed) => {
    const kit = PlayKit.create(13001, { seed });
    await kit.openGame();
    const ui = new UiCheck(kit.host.stage, { kind: 13001, view: () => kit.view });
    // The monkey has a generator of its own, derived from the seed, so a failing seed plays out
    // the same way again.
    const monkey = new Monkey(kit, new Random(`${seed}:monkey`));
    const found: string[] = [];
    let unlocks = 0;
    for (let t = 0; t < 45_000 && kit.running; t += 250) {
      monkey.step();
      // 15 frames at 60 a second are the 250 ms by which t moves on. The screen is looked at after
      // each of them, so a fault lasting one frame is found as well.
      for (let f = 0; f < 15; f++) {
        kit.advanceFrames(1);
        const v = kit.view as IMiniGame13View;
        if (v.popGroup.children.some((c) => c.constructor.name === 'IMiniGame13UnlockPop')) unlocks++;
        for (const x of ui.look(`${t} ms`)) if (x.rule === UiRule.UNDER_VIEW) found.push(`${x.at}: ${x.detail}`);
      }
      await kit.flush();
    }
    // Without an unlock pop-up on screen the empty list below would prove nothing, so at least one
    // frame must have had one.
    expect(unlocks).toBeGreaterThan(0);
    expect(found).toEqual([]);
    await kit.close();
    // Read after closing, so that errors raised while the game shuts down count too.
    expect(kit.errors).toEqual([]);
    kit.dispose();
  });
});
