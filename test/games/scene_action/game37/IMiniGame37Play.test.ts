/*
 * Plays whole games of kinds 37001 and 37002 through PlayKit, with a bot or plain taps and drags
 * as the player. A case opens the game with a seed, picks a hero where the choice screen asks for
 * one, plays until the scene ends and compares the order of request codes with the result shown.
 * finish() then closes the game and checks that nothing is left behind. The seeds decide the
 * course of a run, so the winning cases depend on them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { IMiniGameRedPop } from '../../../../src/framework/screens/IMiniGameRedPop';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { Game37Pool } from '../../../../src/games/scene_action/game37/Game37Pool';
import { GAME37_LISTS } from '../../../../src/games/scene_action/game37/game37Lists';
import { resetGame37Consts } from '../../../../src/games/scene_action/game37/IMiniGame37Consts';
import type { IMiniGame37Scene } from '../../../../src/games/scene_action/game37/IMiniGame37Scene';
import type { IMiniGame37SelectPop } from '../../../../src/games/scene_action/game37/IMiniGame37SelectPop';
import type { IMiniGame37View } from '../../../../src/games/scene_action/game37/IMiniGame37View';
import { PlayKit } from '../../../kit/PlayKit';
import { sampleWith } from '../../shared/configTable';
import { Game37Bot } from './game37Bot';

const codes = (kit: PlayKit) => kit.requests.map((r) => r.code);

/** The seeds of the recorded winning runs. */
const WIN_37001 = 'b';
const WIN_37002 = 'shooter';

async function open(kind: number, seed = 'shooter'): Promise<{ kit: PlayKit; scene: IMiniGame37Scene }> {
  const kit = await PlayKit.open(kind, { seed });
  expect(kit.errors).toEqual([]);
  const scene = (kit.view as IMiniGame37View).scene!;
  await kit.flush();
  return { kit, scene };
}

/** Picks a hero on the choice screen once it can be confirmed. */
async function choose(kit: PlayKit, scene: IMiniGame37Scene, index: number): Promise<void> {
  const pop = scene.selectedRolePop as IMiniGame37SelectPop;
  await kit.play(1500);
  kit.tapOn(pop.itemArr[index]);
  kit.tapOn(pop.okBtn);
  await kit.play(800);
  expect(scene.isRunning).toBe(true);
}

/**
 * The order counts: the game is closed first, and after that the kit must be clean and the pool
 * lists empty. Those lists are shared by all games, so an object left in one would turn up in the
 * next case. The kit is disposed last, as the checks still read it.
 */
async function finish(kit: PlayKit): Promise<void> {
  await kit.close();
  expect(kit.errors).toEqual([]);
  expect(kit.clean).toBe(true);
  for (const key of Object.values(GAME37_LISTS)) expect(Game37Pool.listed(key)).toEqual([]);
  kit.dispose();
}

describe('game 37 played whole', () => {
  afterEach(() => {
    resetGame37Consts();
    vi.restoreAllMocks();
  });

  it('plays 37001 to a win: the choice sends request 2, waves and the boss come, the boss dies, request 3', async () => {
    // One recorded path: a change of play shows here as a run not won.
    const { kit, scene } = await open(37001, WIN_37001);
    // Request 2 is already out while the choice screen is open, before a hero has been picked.
    expect(codes(kit)).toEqual([1, 2]);
    await choose(kit, scene, 1);
    const bot = new Game37Bot(kit, scene);
    await bot.play(170_000);
    expect([scene.isEnd, scene.getBoss()?.die]).toEqual([true, true]);
    // Just the first three codes are compared; what follows the win is left open.
    expect(codes(kit).slice(0, 3)).toEqual([1, 2, 3]);
    expect(IMiniGameResult.win?.parent).toBeTruthy();
    expect(scene.getPlayer()!.hp).toBeGreaterThan(0);
    await finish(kit);
  }, 300_000);

  it('loses 37001 when the hero hides in a corner, and its retry asks for request 2 but not 1', async () => {
    const { kit, scene } = await open(37001);
    await choose(kit, scene, 0);
    // Dragged to the left edge, away from the boss's line, and left there.
    kit.drag(300, 700, 0, 700, 10);
    // The drag ends at x 0, but the avatar stops at 30.
    expect(scene.getPlayer()!.avatar!.x).toBe(30);
    // Gives the stage up to 400 × 500 ms = 200 s to be lost, and leaves the loop as soon as it
    // ends.
    for (let i = 0; i < 400 && !scene.isEnd; i++) await kit.play(500);
    expect(scene.isEnd).toBe(true);
    expect(codes(kit)).toEqual([1, 2]);
    const lose = IMiniGameResult.lose!;
    expect(lose.parent).toBeTruthy();
    kit.tapOn((lose as unknown as { nextBtn: never }).nextBtn);
    kit.advanceMs(100);
    // The retry adds a second 2 and no new 1, and the hero choice is open again.
    expect(codes(kit)).toEqual([1, 2, 2]);
    expect(scene.selectedRolePop).toBeTruthy();
    await finish(kit);
  }, 300_000);

  it('ends 37002 in the red-bag finale without a hero choice, then wins', async () => {
    const finales: number[] = [];
    // Kept before the spy takes its place, so that the replacement can still run the real method.
    // It is a plain function because it needs the pop's own this.
    const setData = IMiniGameRedPop.prototype.setData;
    vi.spyOn(IMiniGameRedPop.prototype, 'setData').mockImplementation(function (this: IMiniGameRedPop, score, ...rest) {
      finales.push(score);
      return setData.call(this, score, ...rest);
    });
    const { kit, scene } = await open(37002, WIN_37002);
    expect(codes(kit)).toEqual([1]);
    // Already running straight after opening, which is why choose() is not called in this case.
    expect(scene.isRunning).toBe(true);
    const bot = new Game37Bot(kit, scene);
    for (let i = 0; i < 20 && !scene.isEnd; i++) await bot.play(5000);
    // The finale showed the stage's red_score, then the stage was won.
    expect(finales).toEqual([50]);
    expect(codes(kit).slice(0, 2)).toEqual([1, 3]);
    expect(scene.drops.redCount).toBeLessThanOrEqual(50);
    await finish(kit);
  }, 300_000);

  it.each([
    ['every sound left unnamed', {}, []],
    [
      'the volley and hit sounds named',
      { minigame37_attack: 'shot', minigame37_enemy_briuse: 'ouch' },
      ['shot', 'ouch'],
    ],
  ])(
    'in 37002 with %s, asks only for the sounds the configuration names',
    async (_, sounds, named) => {
      // Records the calls and still lets them through. It is set before the game opens, so sounds
      // asked for during the start count as well.
      const asked = vi.spyOn(IMiniGameMain, 'playEff');
      const configText = sampleWith(37002, (f) => Object.assign(f.config, sounds));
      const kit = await PlayKit.open(37002, { seed: WIN_37002, configText });
      const scene = (kit.view as IMiniGame37View).scene!;
      await new Game37Bot(kit, scene).play(5000);
      const names = asked.mock.calls.map((c) => c[0]);
      // An unnamed sound must not be asked for at all, not even with an empty or undefined name.
      expect(names.filter((n) => !n)).toEqual([]);
      for (const n of named) expect(names).toContain(n);
      await finish(kit);
    },
    60_000,
  );
});
