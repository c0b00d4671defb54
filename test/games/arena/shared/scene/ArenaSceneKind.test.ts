/*
 * Plays game 33001 from registration to closing in the headless host, without the scene fixture
 * the neighbouring tests use. One run goes through spawning, a death, a retry from the lose screen
 * and the closing of the game, and checks the request codes at each stage. At the end no error may
 * be recorded and no listener, frame callback, timer, tween or stage object may be left.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGameResult } from '../../../../../src/framework/screens/IMiniGameResult';
import type { IMiniGame33Secne } from '../../../../../src/games/arena/game33/IMiniGame33Secne';
import { registerGame33 } from '../../../../../src/games/arena/game33/registerGame33';
import { PlayKit } from '../../../../kit/PlayKit';

describe('game 33001 in the headless host', () => {
  let kit: PlayKit | null = null;
  // Disposes the kit even when an expectation fails halfway, so a broken run leaves no game
  // behind.
  afterEach(() => {
    kit?.dispose();
    kit = null;
  });

  it('spawns, runs the clock and sends 1 and 2; a loss retries with request 1 again; closing leaves nothing', async () => {
    registerGame33();
    kit = await PlayKit.open(33001, { seed: '5' });
    expect(kit.errors).toEqual([]);
    const scene = (kit.view as unknown as { scene: IMiniGame33Secne }).scene;
    await kit.play(6000);
    // Asks for at least 5 rather than an exact second, since six seconds of play also include
    // whatever the start takes.
    expect(scene.time).toBeGreaterThanOrEqual(5);
    expect(scene.getMonLives().length).toBeGreaterThan(0);
    expect(kit.requests.map((r) => r.code)).toEqual([1, 2]);
    scene.player!.setHit(1e9);
    // The attempt is lost when his death animation has played.
    for (let i = 0; i < 20 && !scene.isOver; i++) await kit.play(250);
    expect(scene.isOver).toBe(true);
    expect(IMiniGameResult.lose?.parent).toBeTruthy();
    IMiniGameResult.lose!.onBtnNextClick();
    await kit.play(1500);
    expect(scene.isOver).toBe(false);
    expect(kit.requests.map((r) => r.code)).toEqual([1, 2, 1, 2]);
    await kit.close();
    expect(kit.errors).toEqual([]);
    expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
  }, 30_000);
});
