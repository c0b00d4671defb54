import { describe, expect, it } from 'vitest';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { room63Def } from '../../../../src/games/room_defence/game63/room63Def';
import type { RoomPlayer } from '../../../../src/games/room_defence/shared/RoomPlayer';
import { ClockManager } from '../../../../src/host/ClockManager';
import { RoomBot } from '../roomBot';
import { finish, human, loseInCorridor, openRoom, tapOn } from '../roomKit';

/** The request codes sent; the win screen's own claim of the stage's bag (4) is the framework's. */
const codes = (kit: { requests: { code: number }[] }) => kit.requests.map((r) => r.code).filter((c) => c !== 4);

describe('game 63 played through on the manual clock', () => {
  it.each([
    // kind, the requests of its waves: a progress request as each later wave began, the victory once
    [63001, [1, 2, 2, 3]],
    [63002, [1, 2, 3]],
  ])(
    'wins %i when a player who lies down and builds towers in the pop outlives the last wave',
    async (kind, requests) => {
      const { kit, scene } = await openRoom(kind);
      const bot = new RoomBot(kit, scene);
      const goldBefore = scene.getGold();
      expect(bot.toBed()).toBe(true);
      // Piles on his way paid out; what he gathered is his room's wallet.
      expect(scene.getGold()).toBeGreaterThanOrEqual(goldBefore);
      const mine = (human(scene) as RoomPlayer).getRoom()!;
      let towers = 0;
      for (let s = 0; s < 300 && scene.isRunning; s++) {
        if (bot.buildTowersByTaps()) towers++;
        // The door repaired when low, through the HUD's button.
        const door = mine.getDoor();
        if (door && door.hp < door.maxHp * 0.6 && mine.doorCanHeal()) tapOn(kit, scene.uiView!.getFixBtn());
        await kit.play(1000, 250);
      }
      expect(towers).toBeGreaterThan(0);
      expect(scene.isRunning).toBe(false);
      expect((human(scene) as RoomPlayer).die).toBe(false);
      expect(scene.getMonster()?.die).toBe(true);
      expect(scene.getCurPass()).toBeGreaterThan(scene.getPassNum());
      expect(codes(kit)).toEqual(requests);
      expect(IMiniGameResult.win?.parent).toBeTruthy();
      await finish(kit, room63Def);
      expect(ClockManager.pendingCount).toBe(0);
    },
    120_000,
  );

  it.each([63001, 63002])(
    'loses %i when the player stays in the corridor: the monster reaches him, his death effect ends the match',
    (kind) => loseInCorridor(kind, room63Def),
    120_000,
  );
});
