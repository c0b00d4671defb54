/*
 * Plays whole runs of game 14 by letting the bot swipe on the manual clock, then compares the
 * scene's end state with the requests, sounds and result screens the kit recorded. Opening a run
 * also picks its skill, so a test receives a scene already in play. The bot's mode decides the
 * ending: eating its way up, swimming into bigger fish, or fleeing until time runs out. The second
 * group leaves the bot out, forcing a result or moving the view by hand to check how the game sits
 * on the host.
 */
import { describe, expect, it } from 'vitest';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import type { DisplayObject } from '../../../../src/platform/display/DisplayObject';
import { DisplayObjectContainer } from '../../../../src/platform/display/DisplayObjectContainer';
import { Game14Bot } from './game14Bot';
import { closeClean, openRun, pickSkill, sent, useGame14 } from './game14Kit';

const g = useGame14();

describe('game 14 played whole through swipes', () => {
  it.each([0, 1, 2, 3, 4, 5, 6])(
    'with skill %i the school grows to level 5, the vortex empties the sea and the run is won',
    async (n) => {
      const { kit, s } = await openRun(g, n);
      // The limit is 90 s of game time, in steps of 100 ms; the loop stops as soon as the scene is
      // over. The 60,000 given to the test is a separate limit in real time.
      await new Game14Bot(kit, s).playRun(90_000);
      expect(s.isOver).toBe(true);
      expect(s.player.getPlayerLv()).toBe(5);
      expect(s.player.getPlayerArr().map((f) => f.levelNum)).toEqual([5]);
      expect(s.monstersIn).toHaveLength(0);
      expect(s.times).toBeGreaterThan(0);
      expect(IMiniGameResult.win?.parent).toBeTruthy();
      // The comparison covers order and arguments too, so a repeated or early request fails it.
      expect(sent(kit)).toEqual([[1, 1], [2], [3]]);
      expect(kit.outcome).toBe('win');
      expect(kit.host.sound.effects).toEqual(expect.arrayContaining(['minigame14_fish', 'minigame14_win']));
      await closeClean(kit);
    },
    60_000,
  );

  it('swimming into bigger fish empties the school and loses; the retry opens the pick and sends request 1 again', async () => {
    const { kit, s } = await openRun(g, 0, 14001, 'b');
    await new Game14Bot(kit, s, 'reckless').playRun(60_000);
    expect(s.isOver).toBe(true);
    expect(s.player.getPlayerArr()).toHaveLength(0);
    // Time left on the clock shows that the loss came from the bigger fish and not from the
    // timeout.
    expect(s.times).toBeGreaterThan(0);
    expect(IMiniGameResult.lose?.parent).toBeTruthy();
    expect(kit.outcome).toBe('loss');
    expect(kit.host.sound.effects).toEqual(expect.arrayContaining(['minigame14_fishself', 'minigame14_die']));
    expect(sent(kit)).toEqual([[1, 1]]);
    // Typing the button as never lets it pass as whatever argument tapOn takes, because never is
    // assignable to every type.
    kit.tapOn((IMiniGameResult.lose as unknown as { nextBtn: never }).nextBtn);
    kit.advanceMs(100);
    expect(s.skillView.parent).toBe(s);
    expect(s.skillView.skillIndex).toBe(-1);
    await pickSkill(kit, 1);
    expect([s.isOver, s.player.getPlayerArr().length, s.player.getSkillNum()]).toEqual([false, 1, 1]);
    // The kit keeps its list across the retry, so the second run's request is added after the
    // first one's.
    expect(sent(kit)).toEqual([
      [1, 1],
      [1, 1],
    ]);
    await closeClean(kit);
  }, 60_000);

  it('a school that only flees loses on the clock at the sixtieth second after the first swipe', async () => {
    const { kit, s } = await openRun(g, 0, 14001, 'c');
    await new Game14Bot(kit, s, 'flee').playRun(90_000);
    expect(s.isOver).toBe(true);
    // Fish are still in the school here, so this loss can only be the clock's.
    expect(s.player.getPlayerArr().length).toBeGreaterThan(0);
    expect([s.times, s.timeText.text]).toEqual([0, '00:00']);
    expect(kit.outcome).toBe('loss');
    expect(sent(kit).map((r) => r[0])).not.toContain(3);
    await closeClean(kit);
  }, 60_000);

  it('with end_switch the clock end grants the last level quietly: request 2, the vortex, and a win', async () => {
    const { kit, s } = await openRun(g, 0, 14002, 'c');
    await new Game14Bot(kit, s, 'flee').playRun(120_000);
    expect(s.isOver).toBe(true);
    expect(s.player.getPlayerArr().map((f) => f.levelNum)).toEqual([5]);
    expect(kit.outcome).toBe('win');
    expect(sent(kit)).toEqual([[1, 1], [2], [3]]);
    await closeClean(kit);
  }, 60_000);
});

describe('game 14 on the host', () => {
  it.each([
    [false, { won: 0, lost: 1 }],
    [true, { won: 1, lost: 0 }],
  ])('a result (won %s) is counted once: by the framework screen it opens', async (won, counted) => {
    const { kit, s } = await openRun(g, 0);
    s.setResult(won);
    kit.advanceMs(100);
    // An extra count from the game itself would show up here as 2 in place of 1.
    expect(kit.results).toMatchObject(counted);
    await closeClean(kit);
  });

  it('a view added to a layer below the top one moves itself to the stage top layer; one on the stage stays', async () => {
    const { kit } = await openRun(g, 0);
    const view = kit.view as unknown as DisplayObject;
    const stage = kit.host.stage;
    const top = stage.getChildAt(stage.numChildren - 1) as DisplayObjectContainer;
    const low = new DisplayObjectContainer();
    stage.addChildAt(low, 0);
    low.addChild(view);
    expect(view.parent).toBe(top);
    expect(top.getChildIndex(view)).toBe(top.numChildren - 1);
    stage.addChild(view);
    expect(view.parent).toBe(stage);
    // The view goes back to its own layer and the extra layer leaves the stage before the kit is
    // closed.
    kit.layer.addChild(view);
    low.removeFromParent();
    await closeClean(kit);
  });
});
