/*
 * Plays whole races of game 29 in simulated time and checks the three ways they end: a win, a loss
 * to the rival and a loss to the clock. Each test opens a stage with open29, drives it by taps or
 * by advancing time, then reads the scene, the result screens and the request codes. finish closes
 * every run and checks what it left behind.
 */
import { describe, expect, it } from 'vitest';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { resetGame29Consts } from '../../../../src/games/arcade/game29/IMiniGame29Consts';
import type { DisplayObject } from '../../../../src/platform/display/DisplayObject';
import type { PlayKit } from '../../../kit/PlayKit';
import { codes, holdUntil, lost, open29, won } from './game29Bot';

async function finish(kit: PlayKit): Promise<void> {
  await kit.close();
  expect(kit.errors).toEqual([]);
  // Leaks are counted after close and before dispose, so that the count shows what closing the
  // game itself released.
  expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
  kit.dispose();
  resetGame29Consts();
}

describe('game 29 played whole', () => {
  it('wins stage 1 by tapping while the ball is at or above the waiting sword: requests 1, 2 for each sword, 3', async () => {
    const { kit, scene } = await open29(1);
    await holdUntil(kit, scene, () => won() || lost());
    expect(won()).toBe(true);
    expect(scene.myLayer).toBe(10);
    const sent = codes(kit).filter((c) => c !== 4);
    expect(sent[0]).toBe(1);
    // A waiting sword for slots 1 to 9, each with request 2; the win last.
    expect(sent.filter((c) => c === 2)).toHaveLength(9);
    expect(sent.at(-1)).toBe(3);
    await finish(kit);
  }, 60_000);

  it('loses stage 1 when the rival completes its ladder first; the retry races again without request 1', async () => {
    const { kit, scene } = await open29(1);
    for (let t = 0; t < 60_000 && !lost(); t += 250) {
      kit.advanceMs(250);
      await kit.flush();
    }
    expect(lost()).toBe(true);
    // Time left on the clock shows that the rival's tenth layer, not the timeout, ended the race.
    expect([scene.rivalLayer, scene.myLayer, scene.time > 0]).toEqual([10, 1, true]);
    expect(codes(kit)).toEqual([1, 2]);
    kit.tapOn((IMiniGameResult.lose as unknown as { nextBtn: DisplayObject }).nextBtn);
    await kit.flush();
    expect([scene.rivalLayer, scene.myLayer]).toEqual([1, 1]);
    expect(codes(kit)).toEqual([1, 2, 2]);
    await finish(kit);
  }, 60_000);

  it('loses when the clock runs out: the label shows 00:00', async () => {
    const { kit, scene } = await open29(2);
    scene.time = 2;
    // These are the bounds for the rival's next delay; the current delay is already drawn, so
    // insertGap is set by hand below.
    scene.AI[2] = scene.AI[3] = 1e9;
    scene.AI[0] = 0;
    scene.rival.insertGap = 1e9;
    kit.advanceMs(2100);
    await kit.flush();
    expect([lost(), scene.timeLab.text]).toEqual([true, '00:00']);
    await finish(kit);
  }, 60_000);
});
