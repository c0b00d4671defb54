/*
 * Drives the job screen of game 9 as a player would, and enters it a second time through
 * `getGameView` to see what is put back. The cases compare the chosen index, the four bars and the
 * look of each job before and after a tap or a new entry. The later cases set `gameData` and
 * `countDownExit` first and then enter again, since the exit button and the cue are judged from
 * that entry on.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGameConfig } from '../../../../src/framework/core/IMiniGameConfig';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import type { IMiniGame9JobsItem } from '../../../../src/games/casual/game9/IMiniGame9JobsItem';
import type { IMiniGame9View } from '../../../../src/games/casual/game9/IMiniGame9View';
import { DispatcherManager, VYEvent } from '../../../../src/host';
import { finishStory, openStory, resetGame9, startStory, wait } from './game9Kit';

const bars = (view: IMiniGame9View) => view.bars.map((b) => b.attValue);
/**
 * Gives each job as its picture's file name without the folder, plus `+fx` when its effect shows;
 * exactly one entry should read `job.png+fx`.
 */
const jobLooks = (view: IMiniGame9View) =>
  Array.from({ length: view.list.numElements }, (_, i) => {
    const item = view.list.getElementAt(i) as IMiniGame9JobsItem;
    return `${String(item.bg.source).replace(/.*\//, '')}${item.effect.visible ? '+fx' : ''}`;
  });

describe('game 9 job screen', () => {
  afterEach(() => {
    // This static field outlives a case, so the value set by the must-play cases would otherwise
    // reach the next one.
    IMiniGameConfig.countDownExit = 60000;
    resetGame9();
  });

  it('shows the first job; a tap on another changes all four bars at once, a tap on the chosen one nothing', async () => {
    const { kit, view } = await openStory();
    expect(view.list.numElements).toBe(4);
    expect(bars(view)).toEqual([1, 3, 5, 7]);
    expect(jobLooks(view)).toEqual(['job.png+fx', 'jobno.png', 'jobno.png', 'jobno.png']);
    expect(kit.host.sound.calls.map((c) => c.name)).toContain('iminigame9bgm');
    kit.tapOn(view.list.getElementAt(2)!);
    // The index comes first, then the bars: job 2 of the sample holds 3, 5, 7, 9 where job 0 held
    // 1, 3, 5, 7.
    expect([view.curindex, ...bars(view)]).toEqual([2, 3, 5, 7, 9]);
    expect(jobLooks(view)).toEqual(['jobno.png', 'jobno.png', 'job.png+fx', 'jobno.png']);
    kit.tapOn(view.list.getElementAt(2)!);
    expect([view.curindex, ...bars(view)]).toEqual([2, 3, 5, 7, 9]);
    expect(kit.requests).toEqual([]);
    await finishStory(kit);
  });

  it('the title lies clear of the exit button, inside the screen', async () => {
    const { kit, view } = await openStory();
    await kit.play(500, 50);
    const t = view.title!.getBounds();
    expect(t.width).toBeGreaterThan(0);
    expect(t.intersects(view.exitBtn!.getBounds())).toBe(false);
    expect([t.x >= 0, t.x + t.width <= 540]).toEqual([true, true]);
    await finishStory(kit);
  });

  it('entered again after choosing job 3 and starting: the first job chosen, the story taken off, its steps stopped', async () => {
    const story = await openStory();
    const { kit, view } = story;
    const plotView = await startStory(story, 3);
    expect(plotView.parent).toBe(view);
    await wait(kit, 500);
    // Stands for the player coming back while the story is still being typed.
    IMiniGameMain.curMiniGame!.getGameView();
    expect([view.curindex, view.list.selectedIndex, ...bars(view)]).toEqual([0, 0, 1, 3, 5, 7]);
    expect(plotView.parent).toBeNull();
    const typed = plotView.question.text;
    // A typing step left running would add characters during this second, so the text must equal
    // the one read before it.
    await wait(kit, 1000);
    expect(plotView.question.text).toBe(typed);
    // The same story view plays again on the next start.
    expect(await startStory(story)).toBe(plotView);
    await finishStory(kit);
  });

  it.each([
    ['60000: hidden for 60 s, then shown with the cue count started', 60000, [false, false, true], true],
    ['-1: never shown', -1, [false, false, false], false],
    ['0: shown at once, and no cue ever', 0, [true, true, true], false],
  ])(
    'a must-play run with countDownExit %s',
    async (_, ms, visible, cue) => {
      const { kit, view } = await openStory();
      const ctr = IMiniGameMain.curMiniGame!;
      Object.assign(ctr.gameData, { isMust: true, gameCue: 2 });
      IMiniGameConfig.countDownExit = ms;
      ctr.getGameView();
      const beat = () => DispatcherManager.dispatch(VYEvent.HEARTBEAT);
      const seen = [view.exitBtn!.visible];
      // Stops 100 ms before the minute; the 200 ms that follow cross it, so the second and third
      // looks lie on either side of 60000.
      await wait(kit, 59_900, 5000);
      seen.push(view.exitBtn!.visible);
      await wait(kit, 200);
      seen.push(view.exitBtn!.visible);
      expect(seen).toEqual(visible);
      // Three beats exceed the `gameCue` of 2, so a missing cue means that counting never began,
      // not that it fell short.
      for (let i = 0; i < 3; i++) beat();
      await wait(kit, 100);
      expect(view.cueImg !== null).toBe(cue);
      await finishStory(kit);
    },
    30_000,
  );

  it('a normal run counts towards the cue at once', async () => {
    const { kit, view } = await openStory();
    Object.assign(IMiniGameMain.curMiniGame!.gameData, { gameCue: 2 });
    IMiniGameMain.curMiniGame!.getGameView();
    expect(view.exitBtn!.visible).toBe(true);
    for (let i = 0; i < 2; i++) DispatcherManager.dispatch(VYEvent.HEARTBEAT);
    expect(view.cueImg).not.toBeNull();
    await finishStory(kit);
  });
});
