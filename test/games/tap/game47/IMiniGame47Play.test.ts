/*
 * Plays whole stages of game 47 with a bot and checks the screens, the requests to the server and
 * the state left behind. `open` starts a section from a reset manager and `finish` closes the kit
 * and demands that nothing is left running. In between, a test advances play until a condition
 * holds and reads the accessor, the scene and the kit's request list. The seed is fixed, so the
 * random drops of a stage repeat from run to run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGameEvent } from '../../../../src/framework/core/IMiniGameEvent';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { IMiniGame47Accessor } from '../../../../src/games/tap/game47/IMiniGame47Accessor';
import { IMiniGame47Drop } from '../../../../src/games/tap/game47/IMiniGame47Drop';
import { game47Bus } from '../../../../src/games/tap/game47/IMiniGame47EventMgr';
import { IMiniGame47Hurt } from '../../../../src/games/tap/game47/IMiniGame47Hurt';
import { IMiniGame47Mercenary } from '../../../../src/games/tap/game47/IMiniGame47Mercenary';
import { IMiniGame47Mgr } from '../../../../src/games/tap/game47/IMiniGame47Mgr';
import { DispatcherManager } from '../../../../src/host/DispatcherManager';
import { PlayKit } from '../../../kit/PlayKit';
import { centreOf, Game47Bot } from './game47Bot';

async function open(section = 1): Promise<{ kit: PlayKit; bot: Game47Bot }> {
  // The reset comes before the kit opens, because opening merges the configuration of the kind
  // into the manager.
  IMiniGame47Mgr.resetForTests();
  const kit = await PlayKit.open(47001, { seed: 47, chapter: 1, section });
  expect(kit.errors).toEqual([]);
  await kit.flush();
  return { kit, bot: new Game47Bot(kit) };
}

async function finish(kit: PlayKit): Promise<void> {
  await kit.close();
  expect(kit.errors).toEqual([]);
  // Counted after `close` and before `dispose`: closing the game by itself has to release every
  // listener, frame, timer, tween and display object. The game's own bus is counted separately on
  // the next line.
  expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
  expect(game47Bus.listenerCount).toBe(0);
  kit.dispose();
}

const acc = () => IMiniGame47Accessor.inst;

describe('game 47 played whole', () => {
  afterEach(() => {
    IMiniGame47Mgr.resetForTests();
  });

  it('wins stage 1 by tapping the monster: a boss request as monster 5 enters, the win request once, the win screen', async () => {
    const { kit, bot } = await open(1);
    // The scene is kept from before the win, so its lists can still be read once the result screen
    // is up.
    const scene = bot.scene;
    await bot.playUntil(() => !!IMiniGameResult.win?.parent, 60_000);
    expect(IMiniGameResult.win?.parent).toBeTruthy();
    // The game sends no 1; the 4 is the framework's claim of the stage's bag.
    expect(kit.requests.map((r) => [r.code, r.data ?? null])).toEqual([
      [2, null],
      [3, null],
      [4, 470010101],
    ]);
    // The clean-up of the win took every live object back.
    expect(scene.getSceneInByClass(IMiniGame47Hurt)).toEqual([]);
    // The clean-up also puts `process` back to 1, ready for another run.
    expect([acc().isRunning, acc().process, scene.skillMgr.list.length]).toEqual([false, 1, 0]);
    await finish(kit);
    // Read after `finish`, since closing the kit is part of what is being recorded.
    expect(kit.overs).toContain(6);
  }, 60_000);

  it('opened on a section the kind lacks, says so once and plays stage 1, its win naming stage 1 for the server', async () => {
    // The warning is expected, so it is caught and kept out of the output; the filter below picks
    // it out by its text and proves that it came once.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { kit, bot } = await open(99);
    await bot.playUntil(() => !!IMiniGameResult.win?.parent, 60_000);
    const said = warn.mock.calls.map((c) => String(c[0])).filter((t) => /names no stage/.test(t));
    expect(said).toEqual([
      'kind 47001: chapter 1 section 99 names no stage by the chapterId and stageId of the file; the first stage (1) is played',
    ]);
    // Unlike a win on a section that exists, request 3 carries the stage number here, as section
    // 99 would tell the server nothing about what was played.
    expect(kit.requests.map((r) => [r.code, r.data ?? null])).toEqual([
      [2, null],
      [3, 1],
      [4, 470010101],
    ]);
    // The server credited the stage played: its bag became claimable and the claim was paid.
    kit.advanceFrames(3);
    expect(kit.funny?.actData?.p3).toBe(1);
    expect(kit.funny?.bagList?.find((b) => b.id === 470010101)?.status).toBe(2);
    warn.mockRestore();
    await finish(kit);
  }, 60_000);

  it('loses stage 1 when the countdown runs out; the retry starts again at monster 1 with no gold', async () => {
    const { kit, bot } = await open(1);
    const scene = bot.scene;
    // Taps made before `isCanClick` is set would not count as play, so the bot waits for it.
    await bot.playUntil(() => acc().isCanClick, 2000);
    for (let i = 0; i < 3; i++) {
      bot.step();
    }
    // The 61 seconds pass without a single tap, which lets the countdown run out.
    await kit.play(61_000, 1000);
    const lose = IMiniGameResult.lose;
    expect(lose?.parent).toBeTruthy();
    // A lost run sends neither the win request 3 nor the claim 4.
    expect(kit.requests.map((r) => r.code)).toEqual([2]);
    expect(acc().isRunning).toBe(false);
    const retry = (lose as any).nextBtn;
    const p = centreOf(retry);
    kit.tap(p.x, p.y);
    kit.advanceFrames(2);
    // The retry must be running again from monster 1, with gold and combo at 0 and nothing carried
    // over from the lost run.
    expect([acc().isRunning, acc().process, acc().goldCount, acc().comboCount]).toEqual([true, 1, 0, 0]);
    expect(scene._guideId).toBe(1);
    await finish(kit);
  }, 60_000);

  it('plays stage 2 with drops: gold pays, mercenaries join, skills arrive and are used, bosses come', async () => {
    const { kit, bot } = await open(2);
    const scene = bot.scene;
    expect(scene.getSceneInByClass(IMiniGame47Mercenary).length).toBe(1);
    // Gold, mercenaries and active skills come and go during play and the clean-up at the end
    // removes them, so their highest values are noted along the way.
    const seen = { gold: 0, mercenaries: 1, skills: new Set<string>(), used: 0 };
    await bot.playUntil(() => {
      seen.gold = Math.max(seen.gold, acc().goldCount);
      seen.mercenaries = Math.max(seen.mercenaries, scene.getSceneInByClass(IMiniGame47Mercenary).length);
      for (const c of scene.skillMgr.list) if (c.data?.type === 'active') seen.skills.add(c.data.icon ?? '');
      seen.used = Math.max(seen.used, scene.skillMgr.list.filter((c) => c.bonusOn).length);
      // A loss stops the wait as well; the test then fails at the win check below without playing
      // out the full 150 seconds.
      return !!IMiniGameResult.win?.parent || !!IMiniGameResult.lose?.parent;
    }, 150_000);
    expect(IMiniGameResult.win?.parent).toBeTruthy();
    expect(seen.gold).toBeGreaterThan(0);
    expect(seen.mercenaries).toBeGreaterThan(1);
    expect(seen.skills.size).toBeGreaterThan(0);
    expect(seen.used).toBeGreaterThan(0);
    const codes = kit.requests.map((r) => r.code);
    expect(codes.filter((c) => c === 3)).toEqual([3]);
    // Stage 2 brings more than one boss, and each entry sends a 2, so only a lower limit is set;
    // the win request above must be sent exactly once.
    expect(codes.filter((c) => c === 2).length).toBeGreaterThanOrEqual(2);
    expect(scene.getSceneInByClass(IMiniGame47Drop)).toEqual([]);
    await finish(kit);
  }, 120_000);

  it('the exit button stops and clears the scene before the game leaves', async () => {
    const { kit, bot } = await open(2);
    // The condition never holds, so this simply plays for three seconds to get a scene with live
    // objects in it.
    await bot.playUntil(() => false, 3000);
    const view = kit.view as any;
    const scene = bot.scene;
    expect(scene.getSceneInByClass(IMiniGame47Mercenary).length).toBeGreaterThan(0);
    const atLeave: unknown[] = [];
    // Takes its reading while the event is being sent. After the game has left, an empty scene
    // would say nothing about the order.
    const onLeave = () =>
      atLeave.push([
        acc().isRunning,
        scene.getSceneInByClass(IMiniGame47Mercenary).length,
        scene.getSceneInByClass(IMiniGame47Drop).length,
      ]);
    DispatcherManager.addListener(IMiniGameEvent.IMiniGameExit, onLeave, atLeave);
    DispatcherManager.addListener(IMiniGameEvent.IMiniCloseTools, onLeave, atLeave);
    const p = centreOf(view.exitBtn);
    kit.tap(p.x, p.y);
    kit.advanceFrames(1);
    DispatcherManager.removeListener(IMiniGameEvent.IMiniGameExit, onLeave, atLeave);
    DispatcherManager.removeListener(IMiniGameEvent.IMiniCloseTools, onLeave, atLeave);
    // Both events use the same listener, so the first entry belongs to whichever comes first; the
    // run must be stopped and the scene empty by then.
    expect(atLeave[0]).toEqual([false, 0, 0]);
    expect(kit.running).toBe(false);
    await finish(kit);
  }, 60_000);
});
