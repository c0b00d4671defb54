/*
 * Plays the two-pass sample of game 7 from opening to result with simulated touches and a stepped
 * clock. One test wins both passes, one loses the first and retries, and one compares the places
 * of hives and exit button. Progress is read from the request codes the kit has recorded and from
 * the view's own state, and finishBees closes each run and checks for leaks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { codes, retry } from '../shared/towerKit';
import { drawRing, finishBees, openBees, untilResult } from './game7Kit';

describe('game 7 played whole on its sample', () => {
  afterEach(() => IMiniGameResult.dispose());

  it('wins: a ring round the hero in each pass holds off the bees; 1, then 2 per stroke, then 3 and the win screen', async () => {
    const { kit, view } = await openBees();
    expect(codes(kit)).toEqual([1]);
    // With 72 moves on a radius of 110 the points lie about 9.6 px apart, and the last falls on
    // the first, which closes the ring.
    drawRing(kit, 270, 670);
    expect(codes(kit)).toEqual([1, 2]);
    await untilResult(kit, view);
    // The banner called back at once: the second pass stands beneath it, with no second request 1.
    expect([view.curIdx, view.isStop, view.isGraphics, view.beeArr.length]).toEqual([1, false, false, 0]);
    expect(IMiniGameResult.minWin?.parent ?? null).not.toBeNull();
    expect(kit.host.sound.calls.map((c) => c.name)).toContain('game7_minigame_win');
    await kit.play(1500, 50);
    drawRing(kit, 270, 570);
    await untilResult(kit, view);
    // Codes above 3 are dropped, since the win screen adds a request of its own.
    expect(codes(kit).filter((c) => c <= 3)).toEqual([1, 2, 2, 3]);
    expect(IMiniGameResult.win?.parent ?? null).not.toBeNull();
    await finishBees(kit);
  }, 60_000);

  it('loses to a bare tap: the bees reach the hero, who dies; the retry plays the stage from its first pass', async () => {
    const { kit, view } = await openBees();
    kit.tap(270, 300);
    expect(codes(kit)).toEqual([1, 2]);
    await untilResult(kit, view);
    expect(view.isStop).toBe(true);
    // A pass won on time leaves the clock at -1, so 0 or more shows that the bees ended it first.
    expect(view.time).toBeGreaterThanOrEqual(0);
    expect(view.player.action).toBe('die');
    expect(IMiniGameResult.lose?.parent ?? null).not.toBeNull();
    expect(kit.host.sound.calls.map((c) => c.name)).toContain('game7_minigame_lose');
    // Bees make their last move in the frame after the result, then stand.
    kit.advanceFrames(1);
    // The snapshot has to follow that one extra frame; taken earlier, it would differ from the
    // later positions.
    const at = view.beeArr.map((b) => [b.x, b.y]);
    kit.advanceFrames(10);
    expect(view.beeArr.map((b) => [b.x, b.y])).toEqual(at);
    retry(kit);
    expect(codes(kit).filter((c) => c <= 3)).toEqual([1, 2, 1]);
    expect([view.curIdx, view.isStop, view.beeArr.length, view.time]).toEqual([0, false, 0, 10]);
    await finishBees(kit);
  }, 60_000);
});

describe('game 7 sample layout', () => {
  afterEach(() => IMiniGameResult.dispose());

  it('in every pass both hives stand clear of the exit button', async () => {
    const { kit, view } = await openBees();
    for (let pass = 0; pass < 2; pass++) {
      await kit.play(300, 50);
      expect(view.curIdx).toBe(pass);
      const exit = view.exitBtn!.getBounds();
      // An empty rectangle intersects nothing, so without the width checks the test could pass
      // with nothing laid out.
      expect(exit.width).toBeGreaterThan(0);
      for (const hive of [view.beeHome1, view.beeHome2]) {
        expect(hive.getBounds().width).toBeGreaterThan(0);
        expect(hive.getBounds().intersects(exit), `pass ${pass + 1}`).toBe(false);
      }
      // Moves on to the next pass without playing this one.
      view.checkNextStage();
    }
    await finishBees(kit);
  });
});
