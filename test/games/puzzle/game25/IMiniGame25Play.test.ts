/*
 * Plays the unedited sample stage of game 25 from start to end, once to a win and once to a loss.
 * The winning run goes through both passes with findAll, giving the game time after each to move
 * on, then checks the order of requests and the result screen. The losing run touches nothing and
 * lets the time run out.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGameReqCode } from '../../../../src/framework/core/IMiniGameReqCode';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { resetGame25Consts } from '../../../../src/games/puzzle/game25/game25Records';
import { open25, type Run25 } from './game25Fixture';

afterEach(resetGame25Consts);

const { STAGE_START, STAGE_PROGRESS, STAGE_WIN, CLAIM_BAG } = IMiniGameReqCode;
const MID = { x: 269, y: 460 };

/** A player who pinches the picture down to fit the window, then touches every object of the pass. */
function findAll(run: Run25): void {
  const { view, kit } = run;
  // Finds are blocked while the guide runs, so frames pass until its timers have finished it and
  // the clock is going.
  run.until(() => view.isRunning && !view.guide.overlayShown);
  // Closing by 90 px would take the zoom from 1 to about 0.1, so it stops at the least zoom, and
  // every object lies inside the window without panning.
  kit.pinch(MID.x, MID.y, 100, 10);
  expect(view.picture.zoom).toBe(view.picture.minScalXY);
  for (const o of view.curData!.articleData) {
    run.tapPicture(o.article_X!, o.article_Y!);
    kit.advanceFrames(10);
  }
  expect(view.possessedArr).toHaveLength(view.curData!.articleData.length);
}

describe('game 25 played on the sample stage', () => {
  it('after the guide, all found in both passes wins: banner, red-packet pop, requests 1, 2, 2, 2, 2, 3', async () => {
    const run = await open25();
    const { view, kit } = run;
    expect(view.guide.isNewPlayer).toBe(true);
    findAll(run);
    await kit.play(1500, 50);
    expect(view.curIdx).toBe(1);
    expect(view.redBagGp!.visible).toBe(true);
    findAll(run);
    await kit.play(1500, 50);
    expect(view.redBagCount).toBe(0.8);
    await kit.play(3000, 100);
    // Claim requests are left out, so the list holds just the stage's own start, progress and win
    // requests in order.
    const own = kit.requests.filter((r) => r.code !== CLAIM_BAG).map((r) => [r.code, r.data]);
    expect(own).toEqual([
      [STAGE_START, 1],
      [STAGE_PROGRESS, undefined],
      [STAGE_PROGRESS, undefined],
      [STAGE_PROGRESS, undefined],
      [STAGE_PROGRESS, undefined],
      [STAGE_WIN, undefined],
    ]);
    expect(IMiniGameResult.win?.parent).toBeTruthy();
    expect(kit.outcome).toBe('win');
    await run.finish();
  }, 30_000);

  it('a player who finds nothing sees the bomb go off when the fuse is spent, and the lose screen', async () => {
    const run = await open25();
    const { view, kit } = run;
    run.until(() => view.isRunning && !view.guide.overlayShown);
    // The limit is 95 seconds at 60 frames a second, a little more than the 90 second fuse.
    run.until(() => view.gameResult, 60 * 95);
    expect(view.gameTimes).toBe(90);
    await kit.play(1500, 50);
    expect(IMiniGameResult.lose?.parent).toBeTruthy();
    // A loss sends no request of its own; the start request stays the only one.
    expect(run.codes()).toEqual([STAGE_START]);
    expect(kit.outcome).toBe('loss');
    await run.finish();
  }, 30_000);
});
