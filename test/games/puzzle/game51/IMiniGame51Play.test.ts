/*
 * Plays stages from opening to result through Run51 and checks them by the request codes sent, the
 * result screens shown and the state left in the accessor and the scene. Most tests start from
 * openPlaying, which gets the rule picture out of the way so that taps reach the board; the guide
 * tests use Run51.open and make that tap themselves. Some set hit points, the clock or a bullet by
 * hand to reach a rare moment quickly. run.codes() gathers the requests of the whole run, so its
 * expected lists grow from step to step.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../../src/framework/core/IMiniGameReqCode';
import { IMiniGameResultType } from '../../../../src/framework/core/IMiniGameResultType';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { IMiniGame51Bullet } from '../../../../src/games/puzzle/game51/IMiniGame51Bullet';
import { IMiniGame51EventMgr as E, game51Bus } from '../../../../src/games/puzzle/game51/IMiniGame51EventMgr';
import { IMiniGame51Grid } from '../../../../src/games/puzzle/game51/IMiniGame51Grid';
import { IMiniGame51Mgr } from '../../../../src/games/puzzle/game51/IMiniGame51Mgr';
import type { IMiniGame51View } from '../../../../src/games/puzzle/game51/IMiniGame51View';
import { briefly, lookNow } from '../../shared/uiLook';
import { Run51, resetGame51, resultShown, retry, sampleConfig } from './game51Play';

afterEach(() => {
  vi.restoreAllMocks();
  resetGame51();
});

/**
 * PAIR goes out for a linked pair and also at half time, so a PAIR in a list of codes doesn't
 * prove that a link was made.
 */
const { STAGE_PROGRESS: PAIR, STAGE_WIN: WIN, CLAIM_BAG } = IMiniGameReqCode;
/** A point of the scene above the board, where no tile lies. */
const SKY = { x: 270, y: 150 };

/** Stage 1 with the rule picture taken away by a first tap. */
async function openPlaying(config = sampleConfig()): Promise<Run51> {
  const run = await Run51.open(config);
  expect(run.untilTappable()).toBe(true);
  run.kit.tap(SKY.x, SKY.y);
  // Eight frames are about 133 ms, a little longer than the default clickInterval of 100.
  run.kit.advanceFrames(8);
  return run;
}

describe('game 51 played whole', () => {
  it('wins stage 1 by linking pairs: a code 2 a pair, then 3 and the win screen; the board is cleared', async () => {
    const run = await openPlaying();
    expect(run.codes()).toEqual([]);
    let links = 0;
    const off = game51Bus.on(E.success_chequer_pair, () => links++);
    const shown = vi.spyOn(IMiniGameResult, 'showResult');
    // The result of linkOne is left unchecked: a round without a link just lets 20 frames pass.
    // The limit of 300 rounds ends the loop if the win never comes.
    for (let i = 0; i < 300 && !run.codes().includes(WIN); i++) {
      run.linkOne(60);
      run.kit.advanceFrames(20);
    }
    off();
    expect(links).toBeGreaterThan(3);
    expect(shown.mock.calls.map((c) => c[0])).toEqual([IMiniGameResultType.type_1]);
    // The codes must match the links counted on the bus. The half-time request would add one more
    // PAIR, so the win has to come before the clock is down to 45 s.
    expect(run.codes()).toEqual([...Array(links).fill(PAIR), WIN, CLAIM_BAG]);
    expect(run.kit.outcome).toBe('win');
    expect([run.acc.isRunning, run.acc.curHp]).toEqual([false, 0]);
    // Two children belong to the board itself and stay when the tiles are gone.
    expect(run.scene._chessboard.numChildren).toBe(2);
    expect(run.acc.pool?.getSceneInByClass(IMiniGame51Bullet)).toEqual([]);
    expect(run.scene.hurtGrp.numChildren).toBe(0);
    await run.finish();
  });

  it('a stage whose boss the table lacks fights boss 1', async () => {
    const run = await Run51.open(
      sampleConfig((c) => {
        // Only boss 1 is given 480 hit points, so seeing 480 proves that its record was used for
        // the unknown id 7.
        c.chapters[0].stages[0].bossId = 7;
        c.config.bosses = { 1: { hp: 480 } };
      }),
    );
    expect(run.untilTappable()).toBe(true);
    expect([run.acc.maxHp, run.acc.curHp]).toEqual([480, 480]);
    await run.finish();
  });

  it('playing on after a win starts the next stage on the same view: its own clock, a full boss, no guide', async () => {
    const run = await openPlaying();
    // More damage than the boss has, so the stage is won within this call, without a link.
    run.scene.hurtAddToScene(5000, null, IMiniGame51Mgr.chequer(101));
    expect(resultShown()).toBe('win');
    const view = run.kit.view as unknown as IMiniGame51View;
    // The second stage of the first chapter, taken from the configuration of the running game.
    const next = IMiniGameMain.curMiniGame!.configData!.chapters![0].stages![1];
    // The win screen's play-on: the screen goes, then the view is asked for the next stage.
    IMiniGameResult.win!.rmParent();
    view.onResultBack(3, next);
    await run.kit.flush();
    expect(run.untilTappable()).toBe(true);
    expect([run.acc.data?.stageId, run.acc.curHp, run.scene._guide.ruleShown]).toEqual([2, 300, false]);
    expect(run.scene._timerComponent._timer).toBeGreaterThan(55);
    expect(run.linkOne()).toBe(true);
    // CLAIM_BAG is filtered out, which leaves the win of the first stage and the pair linked in
    // the second.
    expect(run.codes().filter((c) => c !== CLAIM_BAG)).toEqual([WIN, PAIR]);
    await run.finish();
  });

  it('loses when the countdown ends (half time sent at 45 s) on the screen built ahead; the retry deals afresh with a full clock and boss', async () => {
    const run = await openPlaying();
    const shown = vi.spyOn(IMiniGameResult, 'showResult');
    // A copy of the rows, to compare with the deal after the retry.
    const first = run.acc.chessArr.map((r) => r.slice());
    // Both values are moved off their starting state, so the check after the retry shows that they
    // are really reset.
    run.acc.curFrenzyPeriod = 1;
    run.acc.curHp = 123;
    const timer = run.scene._timerComponent;
    // Single frames here, to stop just before the clock reaches 45 and see that nothing has been
    // sent yet.
    while (timer._timer > 46) run.kit.advanceFrames(1);
    expect(run.codes()).toEqual([]);
    // No stage start is asked for: the stage itself has the screen built ahead.
    const ahead = IMiniGameResult.ready(IMiniGameResultType.type_0);
    expect(ahead).not.toBeNull();
    while (timer._timer > 45) run.kit.advanceFrames(1);
    expect(run.codes()).toEqual([PAIR]);
    while (timer._timer > 0) run.kit.advanceFrames(30);
    expect(resultShown()).toBe('lose');
    // The very object that was built ahead is shown, not a second screen.
    expect(IMiniGameResult.lose).toBe(ahead);
    expect(shown.mock.calls.map((c) => c[0])).toEqual([IMiniGameResultType.type_0]);
    expect(run.kit.results.lost).toBe(1);
    // The stage stands still under the lose screen, its tiles in place.
    expect(run.acc.isRunning).toBe(false);
    expect(run.acc.pool?.getSceneInByClass(IMiniGame51Grid).length).toBeGreaterThan(0);
    retry();
    // Read straight after the retry, before anything loads or a frame runs, so the clock is still
    // at its full 90.
    expect([run.acc.curHp, run.acc.maxHp, run.acc.curFrenzyPeriod, run.scene._timerComponent._timer]).toEqual([
      300, 300, 0, 90,
    ]);
    await run.kit.flush();
    expect(run.untilTappable()).toBe(true);
    expect(run.acc.chessArr).not.toEqual(first);
    // Neither the loss nor the retry has sent a request; the one code is still that of half time.
    expect(run.codes()).toEqual([PAIR]);
    await run.finish();
  });

  it('the boss falling and the clock running out in one frame end the stage once', async () => {
    const run = await openPlaying();
    const shown = vi.spyOn(IMiniGameResult, 'showResult');
    const timer = run.scene._timerComponent;
    // A copy of the record with more damage than the boss's 300, so the configuration itself stays
    // unchanged.
    const fire = { ...IMiniGame51Mgr.chequer(101)!, hurt: 1000 };
    run.scene.createBullet(fire, [270, 171]);
    // The killing bullet lands in the frame in which the last second goes.
    const bullet = run.acc.pool!.getSceneInByClass<IMiniGame51Bullet>(IMiniGame51Bullet)[0];
    bullet.speedx = 0.001;
    // One pixel away, so the bullet lands in the next frame.
    bullet.targetPos = [bullet.x, bullet.y + 1];
    timer._timer = 1;
    // The clock is set to its last second with 59 frames counted, so one more counted frame would
    // end it.
    timer.nowFrame = 59;
    timer.intervalFrame = 0;
    run.kit.advanceFrames(1);
    // The clock is still at 1: the hit won the stage first and the clock no longer counted.
    expect(timer._timer).toBe(1);
    // A further second shows that no late loss follows the win.
    run.kit.advanceFrames(60);
    expect(shown.mock.calls.map((c) => c[0])).toEqual([IMiniGameResultType.type_1]);
    expect(run.codes()).toEqual([WIN, CLAIM_BAG]);
    await run.finish();
  });

  it('the exit during play stops the stage at once and sends nothing', async () => {
    const run = await openPlaying();
    expect(run.linkOne()).toBe(true);
    run.kit.advanceFrames(2);
    // The linked pair has already sent its request; the exit must add nothing to this list.
    const sent = run.codes();
    run.kit.tapOn((run.kit.view as unknown as IMiniGame51View).exitBtn!);
    run.kit.advanceFrames(2);
    expect(run.codes()).toEqual(sent);
    expect(run.acc.isRunning).toBe(false);
    // The pool may be gone after the exit, which counts as no tiles left.
    expect(run.acc.pool?.getSceneInByClass(IMiniGame51Grid) ?? []).toEqual([]);
    expect(run.kit.outcome).toBe('exit');
    await run.finish();
  });
});

describe('game 51 on the phone stage', () => {
  it('the exit button at 462 keeps inside the 540 px stage, and the interface check finds nothing', async () => {
    const run = await openPlaying();
    const exit = (run.kit.view as unknown as IMiniGame51View).exitBtn!.getBounds();
    // The button is 78 px wide and its right edge lies exactly on the edge of the stage.
    expect([exit.x, exit.right]).toEqual([462, 540]);
    expect(briefly(lookNow(run.kit))).toEqual([]);
    await run.finish();
  });
});

describe('game 51 first-stage guide', () => {
  it('the first tap only hides the rule; the next two go to the first removable pair; later ones land', async () => {
    const run = await Run51.open();
    expect(run.untilTappable()).toBe(true);
    const guide = run.scene._guide;
    expect(guide.ruleShown).toBe(true);
    // Read before the taps, while both tiles are still on the board.
    const pair = run.pair()!;
    const board = run.scene._chessboard;
    run.kit.tap(SKY.x, SKY.y);
    run.kit.advanceFrames(8);
    expect([guide.ruleShown, board.choice1Chequer]).toEqual([false, null]);
    run.kit.tap(SKY.x, SKY.y);
    run.kit.advanceFrames(8);
    // The tap fell on empty sky, yet the first tile of the pair is chosen: the guide redirects it.
    // The next tap goes to the second tile and links the pair.
    expect(board.choice1Chequer).toEqual(pair[0]);
    run.kit.tap(SKY.x, SKY.y);
    run.kit.advanceFrames(8);
    expect(run.codes()).toEqual([PAIR]);
    run.kit.tap(SKY.x, SKY.y);
    run.kit.advanceFrames(8);
    // With the guide over, a tap on the sky stays there and chooses nothing.
    expect(board.choice1Chequer).toBeNull();
    await run.finish();
  });

  it('a re-deal during the guide moves it a step and guides the new board’s first pair', async () => {
    const run = await Run51.open();
    expect(run.untilTappable()).toBe(true);
    run.kit.tap(SKY.x, SKY.y);
    run.kit.advanceFrames(8);
    const board = run.scene._chessboard;
    run.acc.isSpellComplete = false;
    game51Bus.dispatch(E.disruption_chessboard, 0);
    await run.kit.flush();
    expect(run.untilTappable()).toBe(true);
    // Must be read after the new deal, as the pair of the old board no longer counts.
    const pair = run.pair()!;
    expect(run.scene._guide._curStep).toBe(2);
    run.kit.tap(SKY.x, SKY.y);
    run.kit.advanceFrames(8);
    expect(board.choice1Chequer).toEqual(pair[0]);
    run.kit.tap(SKY.x, SKY.y);
    run.kit.advanceFrames(8);
    // The re-deal used up one of the two guided steps, so this second tap isn't redirected. It
    // lands on the sky and the choice stays as it was.
    expect(board.choice1Chequer).toEqual(pair[0]);
    await run.finish();
  });

  it('stage 2 has no guide: no rule picture, taps land where they are', async () => {
    // Dropping the first stage from the chapter makes stage 2 the one that opens.
    const run = await Run51.open(sampleConfig((c) => c.chapters[0].stages.shift()));
    expect(run.untilTappable()).toBe(true);
    expect(run.scene._guide.ruleShown).toBe(false);
    // Links at once, without the extra tap that stage 1 needs for its rule picture.
    expect(run.linkOne()).toBe(true);
    expect(run.codes()).toEqual([PAIR]);
    await run.finish();
  });
});
