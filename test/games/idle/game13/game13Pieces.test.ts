/*
 * Opens game 13 on saved states and checks its parts one at a time: the swimming fish, the slots,
 * the shop, the sale and unlock pop-ups and the coin burst. Most tests start with open13, act
 * through the view or the play kit, let time run by frames or milliseconds, and end with
 * run.finish. Two shop helpers are called without a view, so those tests load the sample config
 * themselves. Where a test needs exact times or places, a spy replaces a method of the view or of
 * IdleCoinFly, so that its calls can be recorded or its random points fixed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyGame13Config, resetGame13Consts } from '../../../../src/games/idle/game13/game13Records';
import { quaPicture } from '../../../../src/games/idle/game13/game13State';
import { shopState } from '../../../../src/games/idle/game13/IMiniGame13BuyItem';
import { durationText } from '../../../../src/games/idle/game13/IMiniGame13OfflinePop';
import type { IMiniGame13SelItem } from '../../../../src/games/idle/game13/IMiniGame13SelItem';
import { IMiniGameSwimmingFish, PAY_FROM, PAY_TO } from '../../../../src/games/idle/game13/IMiniGameSwimmingFish';
import { IdleCoinFly } from '../../../../src/games/idle/shared/IdleCoinFly';
import { GObj } from '../../../../src/host/GObj';
import { Tween } from '../../../../src/platform/tween/Tween';
import { fish, open13, passedState, sampleConfig } from './game13Fixture';

// The spies on IdleCoinFly sit on its prototype and would outlive the view that used them, so they
// are restored before the next test. The game's constants are reset for the same reason: tests
// load edited configs.
afterEach(() => {
  vi.restoreAllMocks();
  resetGame13Consts();
});

describe('game 13 swimming fish', () => {
  it('a 10 s fish laps in 10.06 s from the bottom and pays once, between y 492 and 498', async () => {
    const run = await open13({ p5: passedState({ 1: fish(1) }, 0, 1) });
    const v = run.view;
    const swimmer = GObj.create(IMiniGameSwimmingFish);
    const paid: { y: number; t: number }[] = [];
    // The mock takes the place of the payment, so no gold is added and no coins fly; only the
    // height and the time of each call are kept.
    vi.spyOn(v, 'addMoney').mockImplementation(() => {
      paid.push({ y: swimmer.y, t: run.kit.host.ticker.now });
    });
    swimmer.setData(fish(1, true));
    swimmer.x = 450;
    swimmer.y = 590;
    v.poolGroup.addChild(swimmer);
    const t0 = run.kit.host.ticker.now;
    // The climb from 580 to 350 takes 0.15 × 10 s = 1.5 s for 230 px. Starting 10 px lower, at
    // 590, adds about 0.06 s, which gives both the 1.56 s climb and the 10.06 s lap.
    swimmer.do();
    const legs: number[] = [];
    let leftAt = 0;
    // At 60 frames a second, 700 frames are about 11.7 s. That covers the first payment, at about
    // 6 s, and stops well before the second, at about 16 s.
    for (let i = 0; i < 700; i++) {
      run.kit.advanceFrames(1);
      // The top half circle ends at y 350, so x 90 together with y above 351 means the fish is
      // already on its way down the left side. Only the first such frame is kept, since leftAt is
      // 0 until then.
      if (!leftAt && swimmer.x === 90 && swimmer.y > 351) leftAt = run.kit.host.ticker.now - t0;
      if (swimmer.x === 90 && swimmer.y >= PAY_FROM && swimmer.y <= PAY_TO) legs.push(swimmer.y);
    }
    // Up 1.56 s, over the top 3.5 s: the left straight begins after about 5.06 s.
    expect(leftAt / 1000).toBeCloseTo(5.06, 1);
    // More than one frame falls inside the payment window, so the single payment checked next
    // shows that a lap pays once and not once for each frame spent there.
    expect(legs.length).toBeGreaterThan(1);
    expect(paid.length).toBe(1);
    expect(paid[0].y).toBeGreaterThanOrEqual(PAY_FROM);
    expect(paid[0].y).toBeLessThanOrEqual(PAY_TO);
    // The next lap pays again one lap, about 10.06 s, later.
    run.kit.advanceMs(6000);
    // 11.7 s + 6 s is about 17.7 s: past the second payment and well short of a third, due at
    // about 26 s.
    expect(paid.length).toBe(2);
    expect((paid[1].t - paid[0].t) / 1000).toBeCloseTo(10.06, 1);
    GObj.disposeObject(swimmer);
    await run.finish();
  });

  it('a fish placed at y 580 swims up for 0.15 of its lap seconds', async () => {
    const run = await open13({ p5: passedState({}, 0, 1) });
    const swimmer = GObj.create(IMiniGameSwimmingFish);
    swimmer.setData(fish(1, true));
    swimmer.y = 580;
    run.view.poolGroup.addChild(swimmer);
    swimmer.do();
    // Stops one frame short of 1.5 s, when the fish must still be on the climb.
    run.kit.advanceMs(1483);
    expect(swimmer.y).toBeGreaterThan(347.5);
    // At 1.5 s the climb is over and the top half circle begins at (450, 350).
    run.kit.advanceMs(17);
    expect([swimmer.x, swimmer.y]).toEqual([450, 350]);
    GObj.disposeObject(swimmer);
    await run.finish();
  });
});

describe('game 13 slots and shop', () => {
  it('a slot shows its record: frame "qua_" only for a plain whole number, half transparent with the mark while it swims', async () => {
    // Slot 1 holds a swimming fish with a usable quality. Slots 2 and 3 hold a path-like quality
    // and none at all, and slot 4 has no fish.
    const run = await open13({
      p5: passedState({ 1: fish(3, true), 2: { ...fish(2), qua: '../x' }, 3: { ...fish(2), qua: undefined } }, 0, 3),
    });
    const srcOf = (it: IMiniGame13SelItem) => String(it.quaImg.source);
    // itemArr counts from 0 and the saved slots from 1, so a is slot 1 and d is slot 4.
    const [a, b, c, d] = run.view.itemArr;
    expect(srcOf(a)).toMatch(/qua_2\.png$/);
    expect([a.kunImg.alpha, a.backImg.visible, a.gradeLab.text]).toEqual([0.5, true, '3']);
    expect(srcOf(b)).toMatch(/qua_1\.png$/);
    expect(srcOf(c)).toMatch(/qua_1\.png$/);
    expect([b.kunImg.alpha, b.backImg.visible]).toEqual([1, false]);
    // An empty slot still needs a frame and falls back to qua_1, while its fish and grade label
    // are hidden and its record is null.
    expect([srcOf(d), d.kunImg.visible, d.gradeLab.visible, d.vo]).toEqual([
      expect.stringMatching(/qua_1\.png$/),
      false,
      false,
      null,
    ]);
    await run.finish();
  });

  // A saved fish keeps its own quality where its grade gives none: only digits may name the picture.
  it.each<[unknown, string]>([
    [3, 'qua_3'],
    ['12', 'qua_12'],
    [999_999, 'qua_999999'],
    [1e300, 'qua_1'],
    [-1, 'qua_1'],
    ['../x', 'qua_1'],
  ])('a quality of %j names the frame %s', (qua, picture) => {
    // 1e300 is a whole number too, but as text it reads 1e+300, which is not digits only, so it
    // falls back like -1 with its sign.
    expect(quaPicture({ grade: 1, qua } as never)).toBe(picture);
  });

  it.each([
    [5, ['buy', 'buy', 'buy', 'buy', 'locked', 'grey', 'grey']],
    [0, ['buy', 'grey', 'grey', 'grey', 'grey', 'grey', 'grey']],
  ])('with top grade %i the shop shows %j', (top, states) => {
    applyGame13Config(sampleConfig().config);
    // With top grade 5, grades 1 to 4 are on sale, 5 itself is locked and those above are grey.
    // With top grade 0 the same rule would leave nothing to buy, so grade 1 stays on sale.
    expect([1, 2, 3, 4, 5, 6, 7].map((g) => shopState(g, top))).toEqual(states);
  });

  it('reopened after closing, a purchase in the shop updates its coin label and prices', async () => {
    const run = await open13({ p5: passedState({}, 100, 5) });
    const v = run.view;
    v.openBtnHandler();
    // The same shop object is used until the end of the test, so closing has to hide it and
    // reopening has to show it again with its labels still being updated.
    const shop = v.shop!;
    await run.play(300);
    run.kit.tapOn(shop.closeBtn!);
    expect([shop.isOpen, shop.visible]).toEqual([false, false]);
    v.openBtnHandler();
    await run.play(300);
    const first = shop.list!.getRendererAt(0) as any;
    expect([first.buyBtn.label, shop.goldLab?.text]).toEqual(['1', '100']);
    run.kit.tapOn(first.buyBtn);
    run.kit.advanceFrames(1);
    expect(shop.goldLab?.text).toBe('99');
    // The row is asked for again instead of read through first, so the check holds even if the
    // list gives index 0 another renderer. The purchase cost 1, which takes 100 to 99, and raised
    // the next price to 2.
    expect((shop.list!.getRendererAt(0) as any).buyBtn.label).toBe('2');
    // Rows are made as they scroll into view; gaps are -6.
    shop.list!.scrollV = 5 * ((shop.list!.getRendererAt(0) as any).height - 6);
    run.kit.advanceFrames(1);
    // Index 5 is grade 6, one above the top grade 5, so it is the first grey row.
    const grey = shop.list!.getRendererAt(5) as any;
    // The silhouette is masked by the row's own fish picture, so it takes the shape of that fish
    // without showing its colours.
    expect([grey.state, grey.silhouette.visible, grey.silhouette.mask === grey.fishImg, grey.buyBtn.visible]).toEqual([
      'grey',
      true,
      true,
      false,
    ]);
    await run.finish();
  });

  it('a shop of a hundred grades makes only the rows in view, and a scroll to the end shows the last grade', async () => {
    const run = await open13({
      p5: passedState({}, 100, 5),
      // Grades 11 to 100 are copies of grade 10 with their own grade number. The grade has to come
      // after the spread, or the copied 10 would win.
      edit: (config) => {
        const top = config.config.kun['10'];
        for (let g = 11; g <= 100; g++) config.config.kun[String(g)] = { ...top, grade: g };
      },
    });
    const v = run.view;
    v.openBtnHandler();
    const shop = v.shop!;
    await run.play(300);
    const made = shop.list!.numChildren;
    expect(made).toBeGreaterThan(3);
    expect(made).toBeLessThan(15);
    // The furthest scroll is the height of the content less the height of the visible part; index
    // 99, looked up below, is grade 100.
    shop.list!.scrollV = shop.list!.contentHeight - shop.list!.height;
    run.kit.advanceFrames(2);
    expect(shop.list!.getRendererAt(99)).not.toBeNull();
    // The limit is checked again after the long scroll, so rows that left the view must not pile
    // up as children.
    expect(shop.list!.numChildren).toBeLessThan(15);
    await run.finish();
  });

  // Only the two largest units are shown and the rest is dropped: 3725 s is 1 h 2 min 5 s and
  // loses its 5 s, and 90 061 s is 1 day 1 h 1 min 1 s and loses the last two.
  it.each([
    [3725, '1小时2分钟'],
    [125, '2分钟5秒'],
    [90_061, '1天1小时'],
  ])('%i seconds read %s', (t, text) => {
    applyGame13Config(sampleConfig().config);
    expect(durationText(t)).toBe(text);
  });

  it('a sale question for a grade with sell 1 500 000 shows 150.0 of 万; confirming sells and saves', async () => {
    // The price is set both in the saved fish and in the config of grade 2, so the test does not
    // depend on which of them the pop-up reads.
    const run = await open13({
      p5: passedState({ 4: { ...fish(2), sell: 1_500_000 } }, 10, 2),
      edit: (c) => (c.config.kun['2'].sell = 1_500_000),
    });
    const v = run.view;
    run.drag(run.slot(4), { x: 440, y: 765 });
    const pop = v.popGroup.children.at(-1) as any;
    // From 10 000 up the amount is given in 万: 1 500 000 / 10 000 = 150, with one decimal.
    expect(pop.question.text).toBe('出售可获得150.0万金币，确定出售吗？');
    await run.play(400);
    run.kit.tapOn(pop.panel.children.find((c: any) => c.label === '确定'));
    // The gold is 10 + 1 500 000, slot 4 has lost its grade, and the sale sent a single save, code
    // 7.
    expect([v.goldNum, v.kunsVo[4].grade, run.codes()]).toEqual([1_500_010, undefined, [7]]);
    await run.finish();
  });
});

describe('game 13 unlock pop-up', () => {
  it('fills the reward line with the host goods name and count as text, never as markup; confirm claims bag 1', async () => {
    const run = await open13({ p5: passedState({}, 0, 1) });
    const v = run.view;
    run.kit.host.goods.setName(1001, "<font color='#ff0000'>灵玉</font>");
    const bag = v.funnyVo!.bagList![0];
    // A count that is markup and not a number must not reach the label: it reads as 0, which is
    // the 0个 expected below.
    bag.rewardList![0] = { tempId: 1001, count: '<b>9</b>' as unknown as number };
    v.openUnlockPop(2);
    const pop = v.popGroup.children.at(-1) as any;
    expect(pop.rewardLab.text).toBe("解锁奖励：30金币，0个<font color='#ff0000'>灵玉</font>");
    // The line consists of three runs and only the middle one has a colour of its own. Had the
    // name been parsed as markup, its red would show up here as a further style.
    expect(pop.rewardLab.textFlow.map((r: any) => r.style?.textColor ?? null)).toEqual([null, 0xffe26e, null]);
    await run.play(400);
    run.kit.tapOn(pop.panel.children.find((c: any) => c.label === '确定'));
    // Confirming sends one claim, code 6, with the id of the first bag, and disposes of the
    // pop-up.
    expect(run.kit.requests.map((r) => [r.code, r.data])).toEqual([[6, bag.id]]);
    expect(pop.$disposed).toBe(true);
    await run.finish();
  });
});

describe('game 13 coin fly', () => {
  it('a lap payment bursts 5 coins that land in about 1.74 s, bumping and refreshing the coin label 5 times', async () => {
    const run = await open13({ p5: passedState({}, 0, 1) });
    const v = run.view;
    const ticker = run.kit.host.ticker;
    const landings: number[] = [];
    const t0 = ticker.now;
    let bumped = 0;
    // updateData is called at each landing. Replacing it lets the test note the time and look at
    // that very moment whether the label and the coin picture are both being tweened.
    vi.spyOn(v, 'updateData').mockImplementation(() => {
      landings.push(ticker.now - t0);
      if (Tween.hasTweens(v.goldLab) && Tween.hasTweens(v.goldImg)) bumped++;
    });
    v.addMoney(true, 40);
    const fly = v.goldGroup.children.find((c) => c instanceof IdleCoinFly) as IdleCoinFly;
    run.kit.advanceMs(2000);
    expect(landings.length).toBe(5);
    // 120 ms of making, 500 of pop, 120 of flight spacing and 1000 of flight, each step starting on a frame.
    expect(landings[0]).toBeGreaterThan(1600);
    expect(landings[4]).toBeGreaterThanOrEqual(1740);
    // The steps add up to 120 + 500 + 120 + 1000 = 1740 ms for the last coin and 1620 ms for the
    // first. The 80 ms above that leave room for steps that wait for the next frame.
    expect(landings[4]).toBeLessThan(1820);
    expect(fly.$disposed).toBe(true);
    expect(bumped).toBe(5);
    await run.finish();
  });

  it('a coin drawn 90 px straight below the spawn centre starts at (50, 100) and pops up to y 40', async () => {
    const run = await open13({ p5: passedState({}, 0, 1) });
    const v = run.view;
    // Every coin of the burst gets this same point, so the first one can stand for them all.
    vi.spyOn(IdleCoinFly.prototype as any, 'drawPoint').mockReturnValue({ x: 50, y: 90 });
    v.addMoney(true, 1);
    const fly = v.goldGroup.children.find((c) => c instanceof IdleCoinFly) as IdleCoinFly;
    run.kit.advanceFrames(1);
    const coin = fly._arr[0];
    expect([coin.x, coin.y, coin.scaleX]).toEqual([50, 100, 0.01]);
    run.kit.advanceMs(500);
    // For a drawn y of 90 the coin starts 10 px below it, at 100, and comes to rest 50 px above
    // it, at 40, while its scale grows from 0.01 to 0.7.
    expect(coin.beginPos).toEqual({ x: 50, y: 40 });
    expect(coin.scaleX).toBeCloseTo(0.7, 5);
    await run.finish();
  });

  it('coins fly leftmost first; odd places bow right of the target, even ones left; from below when it lies above', async () => {
    const run = await open13({ p5: passedState({}, 0, 1) });
    const v = run.view;
    // The points are out of order on purpose: coins are made in the order 120, 10, 60, 90, 30 but
    // have to leave in the order 10, 30, 60, 90, 120.
    const points = [120, 10, 60, 90, 30].map((x) => ({ x, y: 160 }));
    let k = 0;
    vi.spyOn(IdleCoinFly.prototype as any, 'drawPoint').mockImplementation(() => points[k++]);
    v.addMoney(true, 1);
    const fly = v.goldGroup.children.find((c) => c instanceof IdleCoinFly) as IdleCoinFly;
    // After 400 ms all five coins exist and none has left, since the first flight starts at about
    // 620 ms.
    run.kit.advanceMs(400);
    // Sorting a copy leaves the fly's own array in its order, which it still uses for the flight.
    const byX = fly._arr.slice().sort((a, b) => a.x - b.x);
    const launchedAt: number[] = [];
    for (let f = 0; f < 40; f++) {
      run.kit.advanceFrames(1);
      byX.forEach((c, i) => {
        // A coin has no anchorPos until its flight begins, so the first frame with one is its
        // launch. The 40 frames reach to about 1070 ms, past the last launch and before any
        // landing.
        if (c.anchorPos && launchedAt[i] === undefined) launchedAt[i] = f;
      });
    }
    expect(launchedAt.every((f, i) => i === 0 || f > launchedAt[i - 1])).toBe(true);
    const at = v.goldImg!.localToGlobal(0, 0);
    // The anchors are in the fly's own coordinates, so the target has to be brought there by way
    // of the stage before the two can be compared.
    const end = fly.globalToLocal(at.x, at.y);
    byX.forEach((c, place) => {
      const dx = c.anchorPos!.x - end.x;
      if (place % 2 === 1) expect(dx).toBeGreaterThanOrEqual(150);
      else expect(dx).toBeLessThanOrEqual(-80);
      // y grows downwards, so 100 more than the target means that the curve comes up from below
      // it.
      expect(c.anchorPos!.y).toBe(end.y + 100);
    });
    await run.finish();
  });
});
