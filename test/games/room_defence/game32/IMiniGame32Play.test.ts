import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { IMiniGame32Consts } from '../../../../src/games/room_defence/game32/IMiniGame32Consts';
import { IMiniGame32Event } from '../../../../src/games/room_defence/game32/IMiniGame32Event';
import { room32Def } from '../../../../src/games/room_defence/game32/room32Def';
import type { RoomMonster } from '../../../../src/games/room_defence/shared/RoomMonster';
import type { RoomPlayer } from '../../../../src/games/room_defence/shared/RoomPlayer';
import type { RoomTipsView } from '../../../../src/games/room_defence/shared/RoomTipsView';
import { roomChannel } from '../../../../src/games/room_defence/shared/roomChannel';
import { ClockManager } from '../../../../src/host/ClockManager';
import { RoomBot } from '../roomBot';
import { finish, human, loseInCorridor, openRoom, retry, seconds } from '../roomKit';
import { StandInMonster, StandInPlayer, useStandIns } from './standIns';

let unregister: (() => void) | null = null;
afterEach(() => {
  unregister?.();
  unregister = null;
});

/** The request codes sent; the win screen's own claim of the stage's bag (4) is the framework's. */
const codes = (kit: { requests: { code: number }[] }) => kit.requests.map((r) => r.code).filter((c) => c !== 4);
/**
 * Reads the texts of the labels in the tip layer that are visible, so a hidden banner does not
 * count.
 */
const banners = (scene: { getTipLayer(): { children: readonly unknown[] } }) =>
  scene
    .getTipLayer()
    .children.map((t) => (t as RoomTipsView).msgLab)
    .filter((l) => l.visible)
    .map((l) => l.text);

describe('game 32 played through on the manual clock', () => {
  it('wins when the last wave dies: rewards between waves, request 3 once, the win screen', async () => {
    unregister = useStandIns({ IMiniGame32MonsterObject: StandInMonster });
    const { kit, scene } = await openRoom(32001);
    expect(codes(kit)).toEqual([1]);
    expect(kit.requests[0].data).toBe(1);
    expect(scene.gameState).toBe(1);
    // The find-a-room phase counts 15 heartbeats; the countdown leaves the screen with it.
    await seconds(kit, 15);
    kit.advanceFrames(1);
    expect(scene.gameState).toBe(2);
    expect(scene.countDownView?.parent).toBe(null);
    for (let wave = 1; wave <= 3; wave++) {
      const monster = scene.getMonster() as StandInMonster;
      expect(monster).toBeInstanceOf(StandInMonster);
      expect(monster.passId).toBe(wave);
      expect(scene.getCurPass()).toBe(wave);
      expect(banners(scene)).toContain(`第${wave}波来袭`);
      // Setting the hit points raises no event; the scene notices the death when it runs its next
      // frame.
      monster.hp = 0;
      kit.advanceFrames(1);
      if (wave < 3) {
        // The dead monster stays the current one until the alive banner has faded, 2000 ms.
        kit.advanceMs(1900);
        expect([scene.getMonster(), monster.hp, scene.getCurPass()]).toEqual([monster, 0, wave + 1]);
        kit.advanceMs(300);
        expect((scene.getMonster() as StandInMonster).passId).toBe(wave + 1);
        expect(scene.getMonster()?.hp).toBe(1);
      }
    }
    expect(codes(kit)).toEqual([1, 3]);
    expect(IMiniGameResult.win?.parent).toBeTruthy();
    // A match already won ignores the clock running out.
    roomChannel.dispatch(IMiniGame32Event.TIMES_UP);
    kit.advanceFrames(10);
    expect(codes(kit)).toEqual([1, 3]);
    expect(IMiniGameResult.lose?.parent ?? null).toBe(null);
    await finish(kit, room32Def);
  }, 60_000);

  it('loses when the match clock runs out, and plays the same stage again from the loss screen', async () => {
    unregister = useStandIns({ IMiniGame32MonsterObject: StandInMonster });
    const { kit, scene } = await openRoom(32001);
    // The match lasts 180 seconds, the search for a room included: nothing at 179, the loss with
    // one more.
    await seconds(kit, 179);
    expect(IMiniGameResult.lose?.parent ?? null).toBe(null);
    await seconds(kit, 1);
    kit.advanceFrames(1);
    expect(scene.isRunning).toBe(false);
    expect(IMiniGameResult.lose?.parent).toBeTruthy();
    expect(codes(kit)).toEqual([1]);
    // Gold beyond the starting 10 makes the check after the retry meaningful: the scene must
    // return to 10, not keep what was earned.
    scene.addGold(55);
    retry(kit);
    kit.advanceFrames(2);
    expect(scene.isRunning).toBe(true);
    expect([scene.gameState, scene.getCurPass(), scene.getGold(), scene.getMonster()]).toEqual([1, 1, 10, null]);
    expect(scene.uiView?.endTime).toBe(180);
    // The retry sends no second opening request.
    expect(codes(kit)).toEqual([1]);
    await finish(kit, room32Def);
  }, 60_000);

  it('decides a frame that sees both deaths once: the loss, without the victory request', async () => {
    unregister = useStandIns({ IMiniGame32MonsterObject: StandInMonster, IMiniGame32PlayerObject: StandInPlayer });
    const stage = JSON.parse(
      await (await import('node:fs/promises')).readFile('demo/public/resource/iminigame/game32001.json', 'utf8'),
    );
    // With a single wave its monster's death would win the match, so win and loss can fall in one
    // frame. The search phase is cut to 1 second to get there quickly.
    stage.chapters[0].stages[0].passes = [{ passId: 1, monsterId: 1 }];
    stage.chapters[0].stages[0].findRoomTime = 1;
    const { kit, scene } = await openRoom(32001, { config: stage });
    await seconds(kit, 1);
    kit.advanceFrames(2);
    const monster = scene.getMonster()!;
    monster.hp = 0;
    // Both are set between two frames, so the next update finds the monster and the human dead
    // together.
    scene.getPlayer()!.hp = 0;
    kit.advanceFrames(3);
    expect(codes(kit)).toEqual([1]);
    expect(IMiniGameResult.lose?.parent).toBeTruthy();
    expect(IMiniGameResult.win?.parent ?? null).toBe(null);
    await finish(kit, room32Def);
  }, 60_000);

  it('ignores the phase and clock events while stopped: no fight music after leaving', async () => {
    const saved = IMiniGame32Consts.minigame32_fight;
    // A track name is set so that fight music, if it did start, would show in the host's `bgm`.
    IMiniGame32Consts.minigame32_fight = 'fight';
    try {
      const { kit, scene } = await openRoom(32001);
      scene.removeFromStage();
      // Cleared after leaving, so anything found below was started by the two events.
      kit.host.sound.clear();
      roomChannel.dispatch(IMiniGame32Event.FIND_ROOM_END);
      roomChannel.dispatch(IMiniGame32Event.TIMES_UP);
      expect(scene.gameState).toBe(1);
      expect(kit.host.sound.bgm).toBe(null);
      expect(IMiniGameResult.lose?.parent ?? null).toBe(null);
      await finish(kit, room32Def);
    } finally {
      IMiniGame32Consts.minigame32_fight = saved;
    }
  }, 60_000);

  it('wins 32001 with its own objects: in bed before the countdown ends, each wave killed through its hit call', async () => {
    const { kit, scene } = await openRoom(32001);
    const bot = new RoomBot(kit, scene);
    expect(bot.toBed()).toBe(true);
    const mine = (human(scene) as RoomPlayer).getRoom()!;
    expect(mine.getDoor()?.close).toBe(true);
    // Waits in steps of a second for the 15-second search phase to end, with 20 as the limit.
    for (let s = 0; s < 20 && scene.gameState === 1; s++) await kit.play(1000, 250);
    expect(scene.gameState).toBe(2);
    for (let wave = 1; wave <= 3; wave++) {
      // The pass number moves on while the last dead monster is still the current one, so number
      // and monster must both fit: the right wave and a monster that has not died. The limit is 40
      // × 250 ms, 10 seconds.
      for (let i = 0; i < 40 && !(scene.getCurPass() === wave && scene.getMonster() && !scene.getMonster()!.die); i++)
        await kit.play(250, 250);
      const monster = scene.getMonster() as RoomMonster;
      expect([scene.getCurPass(), monster.isOver]).toEqual([wave, false]);
      monster.bruise(monster.hp);
      // The wave is over only when the death effect has ended, so the loop waits for `die`, at
      // most 4 seconds.
      for (let i = 0; i < 40 && !monster.die; i++) await kit.play(100, 100);
      expect(monster.die).toBe(true);
    }
    await kit.play(500, 250);
    expect(scene.isRunning).toBe(false);
    expect((human(scene) as RoomPlayer).die).toBe(false);
    expect(codes(kit)).toEqual([1, 3]);
    expect(kit.requests[0].data).toBe(1);
    expect(IMiniGameResult.win?.parent).toBeTruthy();
    await finish(kit, room32Def);
    // Checked after finish: no clock callback may outlive the closed game.
    expect(ClockManager.pendingCount).toBe(0);
  }, 120_000);

  it(
    'loses 32001 when the human stays in the corridor: the monster reaches him and his death effect ends the match',
    () => loseInCorridor(32001, room32Def),
    120_000,
  );

  it('wins 32001 by its towers: in bed, slots tapped and towers bought in the pop, the HUD counting the cost', async () => {
    const { kit, scene } = await openRoom(32001);
    const bot = new RoomBot(kit, scene);
    expect(bot.toBed()).toBe(true);
    // The real method still runs; the spy only records that spending gold reached the HUD.
    const cuts = vi.spyOn(scene.uiView!, 'playGoldCut');
    let towers = 0;
    // One attempt to build per second, for at most the 180 seconds of the match. The loop ends
    // early when the scene stops running, whichever side has won.
    for (let s = 0; s < 180 && scene.isRunning; s++) {
      if (bot.buildTowersByTaps()) towers++;
      await kit.play(1000, 250);
    }
    expect(towers).toBeGreaterThan(0);
    expect(cuts).toHaveBeenCalled();
    // The match has been decided and has stopped with the human alive, so it did not end by his
    // death; the request and the win screen below confirm the victory.
    expect([scene.isRunning, scene.decided, (human(scene) as RoomPlayer).die]).toEqual([false, true, false]);
    expect(codes(kit)).toEqual([1, 3]);
    expect(IMiniGameResult.win?.parent).toBeTruthy();
    await finish(kit, room32Def);
  }, 120_000);
});
