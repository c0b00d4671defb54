/*
 * Plays the sample of game 8 through its real view: a win over two passes, a loss followed by a
 * retry, and an exit while the knife is in the air. The tests throw at a given angle with throwAt,
 * let untilOutcome run the clock, then compare request codes, view flags, sounds and result
 * screens. Result screens hang on static fields of IMiniGameResult, so they are disposed of after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGameEvent } from '../../../../src/framework/core/IMiniGameEvent';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { AvatarConsts, DispatcherManager } from '../../../../src/host';
import { codes, retry } from '../shared/towerKit';
import { finishKnife, openKnife, throwAt } from './game8Kit';

/** Runs the clock until the pass changes or a result screen shows. */
async function untilOutcome(kit: Awaited<ReturnType<typeof openKnife>>['kit'], pass: () => number): Promise<void> {
  // The pass comes in as a function so that the loop reads the current value each time, not the
  // one from the call.
  const at = pass();
  // Running out of the 20 seconds raises no error here; the expectations after the call have to
  // catch it.
  for (let t = 0; t < 20_000 && pass() === at && !IMiniGameResult.lose?.parent && !IMiniGameResult.win?.parent; t += 50)
    await kit.play(50, 50);
}

describe('game 8 played whole on its sample', () => {
  // A lose or win screen still on stage from an earlier test would end untilOutcome before its
  // first step.
  afterEach(() => IMiniGameResult.dispose());

  it('wins: straight at the target, then over the wall off the top; 1, 2 per throw, 3; the banner shows pass 2', async () => {
    const { kit, view } = await openKnife();
    expect(codes(kit)).toEqual([1]);
    expect(view.passLabel.curNum).toBe('D1C');
    throwAt(kit, view, 0);
    expect([codes(kit), view.isStart, view.arrow.visible]).toEqual([[1, 2], false, false]);
    await untilOutcome(kit, () => view.curIdx);
    expect([view.curIdx, view.isSend, view.isStart, view.isEnd, view.arrow.visible]).toEqual([
      1,
      false,
      false,
      false,
      true,
    ]);
    expect(view.passLabel.curNum).toBe('D2C');
    expect(IMiniGameResult.minWin?.parent ?? null).not.toBeNull();
    const sounds = kit.host.sound.calls.map((c) => c.name);
    expect(sounds.filter((s) => s === 'game8_minigame_knife_hit')).toHaveLength(1);
    expect(sounds).toContain('game8_minigame_win');
    await kit.play(1500, 50);
    // Negative angles point up and 90 points straight down, as the throw at the floor in the next
    // test shows.
    throwAt(kit, view, -60);
    await untilOutcome(kit, () => view.curIdx);
    expect(codes(kit).filter((c) => c <= 3)).toEqual([1, 2, 2, 3]);
    expect(IMiniGameResult.win?.parent ?? null).not.toBeNull();
    expect(view.target.action).toBe(AvatarConsts.ACTION_DIE);
    await finishKnife(kit);
  }, 60_000);

  it('loses: a throw at the floor; the thrower dies, the lose screen, and the retry plays the first pass again', async () => {
    const { kit, view } = await openKnife();
    throwAt(kit, view, 90);
    await untilOutcome(kit, () => view.curIdx);
    expect([view.isEnd, view.player.action, view.knife.visible]).toEqual([true, AvatarConsts.ACTION_DIE, false]);
    expect(IMiniGameResult.lose?.parent ?? null).not.toBeNull();
    expect(kit.host.sound.calls.map((c) => c.name)).toContain('game8_minigame_lose');
    retry(kit);
    expect(codes(kit).filter((c) => c <= 3)).toEqual([1, 2, 1]);
    expect([view.curIdx, view.isSend, view.isEnd, view.running]).toEqual([0, false, false, true]);
    await finishKnife(kit);
  }, 60_000);

  it('the exit button leaves at once with true, in mid-flight', async () => {
    const { kit, view } = await openKnife();
    throwAt(kit, view, -60);
    await kit.play(1000, 50);
    // Makes sure the knife is still flying, or the exit would not be tested in mid-flight.
    expect(view.isStart).toBe(true);
    const args: unknown[] = [];
    const onExit = (arg: unknown) => args.push(arg);
    DispatcherManager.addListener(IMiniGameEvent.IMiniGameExit, onExit);
    const b = view.exitBtn!;
    // The tap needs stage coordinates, so the button's centre is converted from its own.
    const p = b.localToGlobal(b.width / 2, b.height / 2);
    kit.tap(p.x, p.y);
    kit.advanceFrames(2);
    // Removal needs the same function object that was added, hence the named onExit.
    DispatcherManager.removeListener(IMiniGameEvent.IMiniGameExit, onExit);
    expect([args, kit.running]).toEqual([[true], false]);
    await finishKnife(kit);
  }, 60_000);
});
