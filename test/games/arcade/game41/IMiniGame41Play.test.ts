/*
 * Plays whole runs of game 41 and checks how each ends, by the result screen, the view's state and
 * the request codes. open41 opens a stage; then Game41Bot taps whenever the bit stands, or a plain
 * loop lets the clock run out. The loops helper reads the host's sound log, and finish closes the
 * kit and checks that nothing is left registered or running.
 */
import { describe, expect, it } from 'vitest';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { resetGame41Consts } from '../../../../src/games/arcade/game41/IMiniGame41Consts';
import type { PlayKit } from '../../../kit/PlayKit';
import { codes, Game41Bot, lost, open41, won } from './game41Bot';

async function finish(kit: PlayKit): Promise<void> {
  await kit.close();
  expect(kit.errors).toEqual([]);
  expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
  kit.dispose();
  resetGame41Consts();
}

const loops = (kit: PlayKit) => {
  // The drilling and pumping sounds loop until stopped: after the end none may still play.
  const playing = new Set<string>();
  // Goes through the log in order: a count of 0 marks a looping sound, and a stop takes its name
  // out again. Names are kept in a set, so one stop cancels several starts of the same sound.
  for (const c of kit.host.sound.calls) {
    if (c.op === 'playEff' && c.count === 0) playing.add(String(c.name));
    if (c.op === 'stopEff') playing.delete(String(c.name));
  }
  return [...playing];
};

describe('game 41 played whole', () => {
  it('wins stage 1 through the tutorial: steps 1 to 4, the boxes drilled, requests 1, 2 once and 3', async () => {
    const { kit, view } = await open41(1);
    expect(view.step).toBe(1);
    const steps: number[] = [];
    const bot = new Game41Bot(kit, view);
    await bot.playUntil(() => {
      // The done callback is called before each 250 ms step, so it doubles as a probe; a step is
      // kept only when it differs from the last, which leaves the order of changes.
      if (steps.at(-1) !== view.step) steps.push(view.step);
      return won() || lost();
    }, 120_000);
    expect(won()).toBe(true);
    expect(steps).toEqual([1, 2, 3, 4, -1]);
    // The win screen's own claim (4) follows.
    expect(codes(kit).filter((c) => c !== 4)).toEqual([1, 2, 3]);
    expect(kit.requests[0].data).toBe(1);
    expect(loops(kit)).toEqual([]);
    await finish(kit);
  }, 120_000);

  it('wins stage 2 by boring straight down through what lies in the way', async () => {
    const { kit, view } = await open41(2);
    const bot = new Game41Bot(kit, view);
    await bot.playUntil(() => won() || lost(), 90_000);
    expect(won()).toBe(true);
    expect(codes(kit).filter((c) => c !== 4)).toEqual([1, 2, 3]);
    expect(kit.requests[0].data).toBe(2);
    expect(view.oilLine!.getOilHeight()).toBeGreaterThan(0);
    await finish(kit);
  }, 120_000);

  it('loses stage 2 at time-out when the bit stands after one tap; the replay sends 1 again', async () => {
    const { kit, view } = await open41(2);
    // The one tap sets the run going; with no second tap the bit comes to rest and only the clock
    // goes on.
    kit.tap(270, 500);
    for (let t = 0; t < 100_000 && !lost(); t += 500) {
      kit.advanceMs(500);
      await kit.flush();
    }
    expect(lost()).toBe(true);
    // view.time counts up to the stage's 90 seconds while the label counts down, so both ends show
    // here.
    expect([view.time, view.hud.timeLab.text]).toEqual([90, '00:00']);
    expect(codes(kit)).toEqual([1]);
    const retry = (IMiniGameResult.lose as unknown as { nextBtn: Parameters<PlayKit['tapOn']>[0] }).nextBtn;
    kit.tapOn(retry);
    await kit.flush();
    kit.advanceFrames(5);
    // The second 1 belongs to the replay, which starts with its time back at 0.
    expect([view.isRunning, view.time, codes(kit)]).toEqual([true, 0, [1, 1]]);
    await finish(kit);
  }, 120_000);

  it('loses stage 2 for want of fuel when the bit zig-zags under the surface', async () => {
    const { kit, view } = await open41(2);
    // Odd and even taps aim at x 530 and x 10 at one height, so the bit crosses the width and
    // burns fuel without gaining depth.
    const bot = new Game41Bot(kit, view, (_v, n) => [n % 2 ? 530 : 10, 420]);
    await bot.playUntil(() => won() || lost(), 80_000);
    expect(lost()).toBe(true);
    expect(view.oilLine!.getOilHeight()).toBe(0);
    // Less than 90 shows that the empty tank ended the run, not the clock.
    expect(view.time).toBeLessThan(90);
    expect(codes(kit)).toEqual([1]);
    expect(loops(kit)).toEqual([]);
    await finish(kit);
  }, 120_000);
});
