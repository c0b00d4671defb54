/*
 * Plays game 6001 from opening to result screen with a bot on the stick, once for each way a stage
 * can end: won, lost on the clock, and lost by the hero's fall. Each run opens a seeded kit, lets
 * the bot play a pass, then compares the scene, the requests sent and the outcome. Every case ends
 * in finish, which closes the kit and asks that nothing is left behind.
 */
import { describe, expect, it } from 'vitest';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import type { IMiniGame6Secne } from '../../../../src/games/scene_action/game6/IMiniGame6Secne';
import { PlayKit } from '../../../kit/PlayKit';
import { lookNow } from '../../shared/uiLook';
import { Game6Bot } from './game6Bot';

async function open(seed: string): Promise<{ kit: PlayKit; scene: IMiniGame6Secne }> {
  const kit = await PlayKit.open(6001, { seed });
  // Checked before the scene is touched, so a failed opening shows its own errors instead of a
  // confusing failure further on.
  expect(kit.errors).toEqual([]);
  const scene = (kit.view as unknown as { scene: IMiniGame6Secne }).scene;
  return { kit, scene };
}

async function finish(kit: PlayKit): Promise<void> {
  // The close comes first, since the counts below must be 0 once the game is gone, not while it
  // runs.
  await kit.close();
  expect(kit.errors).toEqual([]);
  expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
  kit.dispose();
}

describe('game 6001 played whole through the stick', () => {
  it('wins stage 1: the first pass cleared, its banner, the second pass with the swords kept, then the win screen', async () => {
    const { kit, scene } = await open('g6');
    const bot = new Game6Bot(kit, scene);
    // The pass clock runs 90 s, so this limit leaves 5 s for the pass to end and its screen to
    // appear.
    await bot.playPass(95_000);
    expect(scene.player.isDie()).toBe(false);
    // The banner answered at once: pass 2 runs with what the hero held plus its gift.
    expect(scene.curIdx).toBe(1);
    expect(scene.isRunning).toBe(true);
    // The hero starts with 5 swords and pass 2 gives 5 more, so a count above 10 proves that
    // swords caught in pass 1 came along.
    expect(scene.player.weaponNum()).toBeGreaterThan(5 + 5);
    expect(scene.weaponsPool.length + scene.weaponsIn.length).toBeGreaterThan(0);
    await bot.playPass(95_000);
    expect(IMiniGameResult.win?.parent).toBeTruthy();
    // The win screen may already have claimed the stage's bag (code 4).
    expect(kit.requests.filter((r) => r.code !== 4).map((r) => [r.code, r.data ?? null])).toEqual([
      [1, 1],
      [2, null],
      [2, null],
      [2, null],
      [2, null],
      [2, null],
      [2, null],
      [3, null],
    ]);
    expect(kit.outcome).toBe('win');
    expect(kit.host.sound.effects).toEqual(
      expect.arrayContaining(['minigame6_hit', 'rolling_1', 'game3_minigame_gain']),
    );
    await finish(kit);
  }, 60_000);

  it('loses on the clock when the hero only stands behind his shield, and the retry starts the pass again', async () => {
    const { kit, scene } = await open('s');
    const bot = new Game6Bot(kit, scene, 'stand');
    await bot.playPass(95_000);
    expect(IMiniGameResult.lose?.parent).toBeTruthy();
    // The fighters' edge arrows are taken down under the lose screen.
    expect(lookNow(kit).filter((f) => f.rule === 'guideUnder')).toEqual([]);
    // Standing costs him no sword, so he still has his first 5 and the clock alone ends the pass.
    expect([scene.player.isDie(), scene.player.weaponNum()]).toEqual([false, 5]);
    expect(kit.gameMs).toBeGreaterThan(90_000);
    expect(kit.requests.map((r) => r.code)).toEqual([1]);
    kit.tapOn((IMiniGameResult.lose as unknown as { nextBtn: never }).nextBtn);
    kit.advanceMs(100);
    // A reset lets the first second tick at once: the clock shows the full time again.
    expect([scene.isRunning, scene.curIdx, scene.time]).toEqual([true, 0, 90]);
    expect(kit.requests.map((r) => r.code)).toEqual([1, 1]);
    await finish(kit);
  }, 60_000);

  it('loses the last sword charging the strongest fighter, and the pass ends after his fall', async () => {
    const { kit, scene } = await open('c');
    const bot = new Game6Bot(kit, scene, 'charge');
    await bot.playPass(95_000);
    expect(scene.player.isDie()).toBe(true);
    expect(scene.player.weaponNum()).toBe(0);
    expect(IMiniGameResult.lose?.parent).toBeTruthy();
    expect(kit.outcome).toBe('loss');
    // No code 2 or 3 may follow: the charge beat nobody, and a lost pass reports nothing more.
    expect(kit.requests.map((r) => r.code)).toEqual([1]);
    await finish(kit);
  }, 60_000);
});
