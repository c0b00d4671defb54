/*
 * Plays whole races through the kit, from opening a stage to the result screen, and checks the
 * view's state together with the request codes sent. open40 brings a stage to its running state;
 * then chopUntil taps for the player, or a plain loop lets time pass. Each test ends in finish,
 * which must run last because it closes the kit and resets the constants.
 */
import { describe, expect, it } from 'vitest';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { resetGame40Consts } from '../../../../src/games/arcade/game40/IMiniGame40Consts';
import type { DisplayObject } from '../../../../src/platform/display/DisplayObject';
import type { PlayKit } from '../../../kit/PlayKit';
import { chopUntil, codes, lost, open40, won } from './game40Bot';

/**
 * Closing comes first, so the leak counts are read when the view should have let go of everything;
 * dispose waits until the checks have read the kit.
 */
async function finish(kit: PlayKit): Promise<void> {
  await kit.close();
  expect(kit.errors).toEqual([]);
  expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
  kit.dispose();
  resetGame40Consts();
}

describe('game 40 played whole', () => {
  it('wins stage 1: the first touch starts the race and chops; 20 chops bring the tree down to its top', async () => {
    const { kit, view } = await open40(1);
    expect([view.running, view.isStartGame]).toEqual([true, false]);
    await chopUntil(kit, view, () => won() || lost());
    expect(won()).toBe(true);
    // floorTree counts chops, and the race is won when it reaches the length of the tree list.
    expect(view.gameView!.floorTree).toBe(20);
    expect(codes(kit).filter((c) => c !== 4)).toEqual([1, 2, 3]);
    await finish(kit);
  }, 60_000);

  it('wins stage 2 against the quick rival', async () => {
    const { kit, view } = await open40(2);
    expect(view.isStartGame).toBe(true);
    await chopUntil(kit, view, () => won() || lost());
    expect(won()).toBe(true);
    // The rival must still have been short of its own top when the player won.
    expect(view.gameViewAry[0].gameWin).toBe(false);
    await finish(kit);
  }, 60_000);

  it('loses stage 2 to the rival when the player stands idle; the retry races again without request 1', async () => {
    const { kit, view } = await open40(2);
    // At most 120 steps of 250 ms, so a race that is never lost fails the expectation below
    // instead of hanging.
    for (let t = 0; t < 30_000 && !lost(); t += 250) {
      kit.advanceMs(250);
      await kit.flush();
    }
    expect(lost()).toBe(true);
    // The player's gameOver is still false, so the loss came from the rival's win and not from
    // drained life.
    expect([view.gameViewAry[0].gameWin, view.gameView!.gameOver]).toEqual([true, false]);
    expect(codes(kit)).toEqual([1]);
    kit.tapOn((IMiniGameResult.lose as unknown as { nextBtn: DisplayObject }).nextBtn);
    await kit.flush();
    expect([view.gameView!.floorTree, view.gameViewAry[0].floorTree]).toEqual([0, 0]);
    // Still the single 1 from opening the stage; the replay in game 41 does send a second one.
    expect(codes(kit)).toEqual([1]);
    await finish(kit);
  }, 60_000);

  it('loses stage 1 when life drains away after the first chop', async () => {
    const { kit, view } = await open40(1);
    // This one tap starts the drain, and no later chop gives life back.
    kit.tap(140, 700);
    for (let t = 0; t < 30_000 && !lost() && !won(); t += 250) {
      kit.advanceMs(250);
      await kit.flush();
    }
    expect(lost()).toBe(true);
    expect([view.gameView!.bloodVal, view.gameView!.player.isDie]).toEqual([0, true]);
    // Opening sends 1 and the first chop 2; without a win no 3 follows.
    expect(codes(kit)).toEqual([1, 2]);
    await finish(kit);
  }, 60_000);
});
