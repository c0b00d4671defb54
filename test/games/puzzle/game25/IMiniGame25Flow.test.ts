/*
 * These tests play whole passes of game 25 and watch the slots, the fuse, the result screens and
 * the requests sent. A run is opened from a small configuration, then moved on by taps, by frames
 * or by run.until, which waits for a state of the view. A pass can end in three ways: the last
 * object is found, compelWinTime is reached, or the fuse burns out. Results appear some time after
 * the pass is decided, so the tests play on before they look for them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGameReqCode } from '../../../../src/framework/core/IMiniGameReqCode';
import { IMiniGameResultType } from '../../../../src/framework/core/IMiniGameResultType';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { resetGame25Consts } from '../../../../src/games/puzzle/game25/game25Records';
import { config25, lowRandom, onePass, open25 } from './game25Fixture';

// Spies and the game's constants are shared by all tests here, so both are put back after each.
afterEach(() => {
  vi.restoreAllMocks();
  resetGame25Consts();
});

/**
 * The test names call these requests 1, 2 and 3, in this order.
 */
const { STAGE_START, STAGE_PROGRESS, STAGE_WIN } = IMiniGameReqCode;

/** Four objects spread over the sample picture, each 60 px square. */
const FOUR = (
  [
    [150, 120, '茶壶'],
    [420, 400, '雨伞'],
    [700, 180, '灯笼'],
    [930, 450, '扇子'],
  ] as const
).map(([x, y, n]) => ({ article_X: x, article_Y: y, article_W: 60, article_H: 60, article_N: n }));

describe('game 25 pass flow', () => {
  it('fills the slots in find order; only the completing find sends request 2, twice', async () => {
    const run = await open25(onePass({ articleData: FOUR }));
    const { view, kit } = run;
    // Zoomed out, the whole picture shows in the window.
    view.picture.zoom = view.picture.minScalXY;
    // Three slots fit in a row, 159.5 px apart, and the fourth starts a new row 54 px lower.
    const slots = view.horArr.map((s) => [s.x, s.y]);
    expect(slots).toEqual([
      [99.5, 0],
      [259, 0],
      [418.5, 0],
      [99.5, 54],
    ]);
    // Three of the four objects are found out of their listed order, which leaves the pass one
    // short of complete.
    for (const i of [3, 0, 1]) run.tapPicture(FOUR[i].article_X, FOUR[i].article_Y);
    expect(run.codes()).toEqual([STAGE_START]);
    run.tapPicture(FOUR[2].article_X, FOUR[2].article_Y);
    expect(run.codes()).toEqual([STAGE_START, STAGE_PROGRESS, STAGE_PROGRESS]);
    // Holds the objects' indices in the order they were found; slot k takes the name of the object
    // at place k, so 扇子, the last in the list, comes first.
    expect(view.possessedArr).toEqual([3, 0, 1, 2]);
    expect(view.horArr.map((s) => s.label.text)).toEqual(['扇子', '茶壶', '雨伞', '灯笼']);
    // The first slot to finish its flight and effect ends the pass.
    await kit.play(1500, 50);
    expect(view.horArr.every((s) => s.gouImg.visible)).toBe(true);
    expect(run.codes()).toContain(STAGE_WIN);
    expect(IMiniGameResult.win?.parent).toBeTruthy();
    await run.finish();
  });

  it('a find while the previous name still flies fills the next slot', async () => {
    const run = await open25(onePass({ articleData: FOUR.slice(0, 2) }));
    const { view, kit } = run;
    view.picture.zoom = view.picture.minScalXY;
    run.tapPicture(150, 120);
    // Five frames are too few for the name to land, which the next line makes sure of.
    kit.advanceFrames(5);
    expect(view.horArr[0].isFlying).toBe(true);
    run.tapPicture(420, 400);
    // Both labels are set at the moment of the find and not on landing, so a second find cannot
    // take the slot of a name in flight.
    expect(view.horArr.map((s) => s.label.text)).toEqual(['茶壶', '雨伞']);
    await run.finish();
  });

  it('with gameTime 60 the fuse is 23 px at the 60th second and that second loses the pass', async () => {
    const run = await open25(onePass({ gameTime: 60, articleData: FOUR }), { random: lowRandom() });
    const { view, kit } = run;
    // Measured anew at each call, since the wire shortens as the clock runs.
    const wire = () => (view.bombGrp!.getChildAt(0) as { width: number }).width;
    expect(wire()).toBe(433);
    run.until(() => view.gameTimes === 30);
    // The wire loses 410 px over the pass, from 433 to 23. Half of that is left at second 30: 205
    // + 23 = 228.
    expect(wire()).toBeCloseTo(13 + 205 + 10, 0);
    run.until(() => view.gameTimes === 59);
    expect(view.isRunning).toBe(true);
    // Second 59 still belongs to the player; the loss falls exactly on second 60.
    run.until(() => view.gameTimes === 60);
    expect(wire()).toBeCloseTo(23, 5);
    expect(view.isRunning).toBe(false);
    expect(view.bombGrp!.visible).toBe(false);
    await kit.play(1500, 50);
    expect(IMiniGameResult.lose?.parent).toBeTruthy();
    expect(run.sounds()).toEqual(expect.arrayContaining(['boom', 'lose']));
    expect(kit.outcome).toBe('loss');
    await run.finish();
  });

  it.each([
    { what: 'a plain pass', red: false, redScore: undefined, pop: null },
    { what: 'a red-packet pass with red_score', red: true, redScore: 8.88, pop: 8.88 },
    { what: 'a red-packet pass without red_score', red: true, redScore: undefined, pop: 0.3 },
  ])('compelWinTime 30 wins $what at the 30th second with one request 2', async ({ red, redScore, pop }) => {
    // Only the first two objects carry money, and those are the two that the red-packet cases
    // find.
    const objects = FOUR.map((o, i) => ({ ...o, article_Num: [0.1, 0.2, 0, 0][i] }));
    const pass = { compelWinTime: 30, isRedBag: red, red_score: redScore, articleData: objects };
    const run = await open25(onePass(pass));
    const { view, kit } = run;
    view.picture.zoom = view.picture.minScalXY;
    // Two finds out of four fill the counter without completing the pass, so the win must still
    // come from compelWinTime.
    if (red) {
      run.tapPicture(150, 120);
      run.tapPicture(420, 400);
      await kit.play(1200, 50);
      // In floating point 0.1 + 0.2 gives 0.30000000000000004, so this exact match holds only if
      // the sum is rounded.
      expect(view.redBagCount).toBe(0.3);
    }
    run.until(() => view.gameTimes === 29);
    expect(run.codes().filter((c) => c === STAGE_PROGRESS)).toEqual([]);
    const pops = vi.spyOn(view as unknown as { onRedPopEnd(): void }, 'onRedPopEnd');
    run.until(() => view.gameTimes === 30);
    // A forced win sends this request once, while a win by the last find sends it twice.
    expect(run.codes().filter((c) => c === STAGE_PROGRESS)).toHaveLength(1);
    const shown = (view as unknown as { redPop: { numScore: number } | null }).redPop;
    // The popup shows red_score where the pass has one, 8.88, and otherwise the money collected,
    // 0.3; a plain pass has no popup, which reads as null.
    expect(shown?.numScore ?? null).toBe(pop);
    await kit.play(4000, 50);
    if (red) expect(pops).toHaveBeenCalledOnce();
    expect(run.codes()).toContain(STAGE_WIN);
    await run.finish();
  });

  it('red-packet amounts 0.1 and 0.2 show 0.3 on the counter', async () => {
    // The third object is never tapped, so the pass stays open while the counter is read.
    const objects = FOUR.slice(0, 3).map((o, i) => ({ ...o, article_Num: [0.1, 0.2, 0][i] }));
    const run = await open25(onePass({ isRedBag: true, articleData: objects }));
    const { view, kit } = run;
    expect(view.redBagGp!.visible).toBe(true);
    view.picture.zoom = view.picture.minScalXY;
    run.tapPicture(150, 120);
    run.tapPicture(420, 400);
    await kit.play(1200, 50);
    // The counter's label is picked out as the first child that has a text.
    const label = view.redBagGp!.$children.find((c) => 'text' in c) as unknown as { text: string };
    expect(label.text).toBe('0.3');
    await run.finish();
  });

  it('request 1 goes out again when the first pass is retried, not when a later one is', async () => {
    const cfg = config25((stage) => {
      stage.stageId = 2;
      stage.passes = [
        { passId: 1, gameTime: 3, compelWinTime: 1, articleData: [] },
        // A pass needs something to find; this one is never tapped, so the fuse loses it.
        { passId: 2, gameTime: 2, articleData: [{ article_X: 1030, article_Y: 544, article_W: 4, article_H: 4 }] },
      ];
    });
    const run = await open25(cfg);
    const { view, kit } = run;
    const starts = () => run.codes().filter((c) => c === STAGE_START).length;
    // Pass 1 is forced won; the banner starts pass 2, which the fuse loses.
    run.until(() => view.curIdx === 1 && view.isRunning);
    run.until(() => view.gameResult);
    await kit.play(1500, 50);
    IMiniGameResult.lose!.onBtnNextClick();
    // The retry stays on the second pass, and the count is still the one from the opening.
    expect([view.curIdx, starts()]).toEqual([1, 1]);
    // A fresh stage loses its first pass: the retry starts the stage again on the server.
    view.setData({ stageId: 2, passes: [{ gameTime: 2, articleData: [] }] });
    // Loading a stage sends the request by itself, so the retry below must bring the count from 2
    // to 3.
    expect(starts()).toBe(2);
    run.until(() => view.gameResult);
    await kit.play(1500, 50);
    IMiniGameResult.lose!.onBtnNextClick();
    expect(starts()).toBe(3);
    await run.finish();
  });

  it('a stage of three passes shows the banner twice and sends request 3 once, after the third', async () => {
    const cfg = config25((stage) => {
      stage.stageId = 2;
      // With no objects and a forced win after one second, each pass wins without a tap.
      stage.passes = [1, 2, 3].map((passId) => ({ passId, gameTime: 10, compelWinTime: 1, articleData: [] }));
    });
    // The spy is set before the game opens, so that no result can be missed.
    const shows = vi.spyOn(IMiniGameResult, 'showResult');
    const run = await open25(cfg);
    const { view, kit } = run;
    for (let i = 0; i < 3; i++) {
      run.until(() => view.gameResult);
      await kit.play(200, 50);
    }
    const types = shows.mock.calls.map((c) => c[0]);
    // The first two wins show the banner between passes and the third shows the result of the
    // stage.
    expect(types).toEqual([IMiniGameResultType.type_5, IMiniGameResultType.type_5, IMiniGameResultType.type_1]);
    // The fifth argument is the number of the pass to come: 2 after the first and 3 after the
    // second.
    expect(shows.mock.calls.slice(0, 2).map((c) => c[4])).toEqual([2, 3]);
    expect(run.codes().filter((c) => c === STAGE_WIN)).toHaveLength(1);
    await run.finish();
  });
});
