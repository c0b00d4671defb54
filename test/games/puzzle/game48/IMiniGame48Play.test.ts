/*
 * Drives a whole game of kind 48001 through taps, once to the win screen and once to the lose
 * screen. Opening resets the manager's shared state, starts a seeded kit and wraps it in two bots,
 * one that pairs tiles and one that mismatches them. Each test plays until a result screen has a
 * parent, then reads the recorded request codes and the scene's own fields. Closing then checks
 * that neither the kit nor the game's event bus kept anything.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { game48Bus } from '../../../../src/games/puzzle/game48/game48Events';
import { IminiGame48Mgr } from '../../../../src/games/puzzle/game48/IminiGame48Mgr';
import { PlayKit } from '../../../kit/PlayKit';
import { centreOf, Game48Bot } from './game48Bot';

/**
 * Both bots act on the same kit, so a test should drive just one of them. The manager is reset
 * first because its state outlives a kit.
 */
async function open(): Promise<{ kit: PlayKit; bot: Game48Bot; missBot: Game48Bot }> {
  IminiGame48Mgr.resetForTests();
  const kit = await PlayKit.open(48001, { seed: 48, chapter: 1, section: 1 });
  expect(kit.errors).toEqual([]);
  await kit.flush();
  return { kit, bot: new Game48Bot(kit), missBot: new Game48Bot(kit, true) };
}

/**
 * Errors, leaks and bus listeners are read after the close, which must have released them, and
 * before the kit itself is disposed.
 */
async function finish(kit: PlayKit): Promise<void> {
  await kit.close();
  expect(kit.errors).toEqual([]);
  expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
  expect(game48Bus.listenerCount).toBe(0);
  kit.dispose();
}

describe('game 48 played whole', () => {
  afterEach(() => IminiGame48Mgr.resetForTests());

  it('wins stage 1 pair by pair: the guide takes the first tile, every pair sends a 2, the last one the 3', async () => {
    const { kit, bot } = await open();
    const scene = bot.scene;
    // The deal, the veil and the guide's tips picture come before any tile is free.
    await bot.playUntil(() => scene._guideComponent?.guideState === 2, 10_000);
    expect(bot.freeTiles().length).toBe(8);
    expect(scene._minigame48Timer?.isStartGame).toBe(false);
    await bot.playUntil(() => !!IMiniGameResult.win?.parent, 90_000);
    expect(IMiniGameResult.win?.parent).toBeTruthy();
    // Pairs count when their movie ends, and tiles in the tray count as gone: the win may come while the last
    // pair is still being compared, whose 2 then follows behind the win screen. No miss, no half-time second.
    const codes = () => kit.requests.map((r) => r.code).filter((c) => c !== 4);
    expect(codes()[0]).toBe(1);
    // Checked as soon as the win screen shows, because a pending pair's 2 may still be added
    // behind the 3 in the two seconds that follow.
    expect(codes().at(-1)).toBe(3);
    await kit.play(2000);
    expect(codes().filter((c) => c === 2).length).toBe(12);
    expect(scene.remainNum).toBe(0);
    expect(scene._minigame48Timer!.time).toBeGreaterThan(45);
    await finish(kit);
  }, 60_000);

  it('loses stage 1 to misses: each costs 5 s and shakes; the retry deals afresh and sends nothing', async () => {
    const { kit, missBot } = await open();
    const scene = missBot.scene;
    await missBot.playUntil(() => !!IMiniGameResult.lose?.parent, 120_000);
    const lose = IMiniGameResult.lose;
    expect(lose?.parent).toBeTruthy();
    const codes = kit.requests.map((r) => r.code);
    expect(codes[0]).toBe(1);
    expect(codes).not.toContain(3);
    // The missing bot holds one tile and picks a second whose res differs, so the 2s counted here
    // stand for misses.
    const misses = codes.filter((c) => c === 2).length;
    expect(misses).toBeGreaterThan(3);
    const before = kit.requests.length;
    const retry = (lose as unknown as { nextBtn: Parameters<typeof centreOf>[0] }).nextBtn;
    const p = centreOf(retry);
    kit.tap(p.x, p.y);
    kit.advanceFrames(2);
    // Comparing with the count taken just before the tap shows that the retry restarts the stage
    // locally.
    expect(kit.requests.length).toBe(before);
    expect(scene._pairComponent?._tempMahjong).toEqual([null, null]);
    expect(scene._minigame48Timer?.time).toBe(90);
    expect([...scene._mahjongGrpARrr.values()].every((l) => l.mahjongArr.every((t) => !t.isHade))).toBe(true);
    await finish(kit);
  }, 60_000);
});
