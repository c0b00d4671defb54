/*
 * Opens room 63001 and checks the state a match starts from: the one request sent, the human's
 * data, cell, speed and hit points, and both wallets. Closing the room must then clear the shared
 * scene instance.
 */
import { describe, expect, it } from 'vitest';
import { IMiniGame63Consts } from '../../../../src/games/room_defence/game63/IMiniGame63Consts';
import { IMiniGame63Scene } from '../../../../src/games/room_defence/game63/IMiniGame63Scene';
import { room63Def } from '../../../../src/games/room_defence/game63/room63Def';
import { roomConfigTable } from '../malformedConfigTable';
import { finish, human, openRoom } from '../roomKit';

describe('game 63 entry', () => {
  it("plays the first role at the stage's spawn cell, on a scene reached through its one instance", async () => {
    const { kit, scene } = await openRoom(63001);
    expect(IMiniGame63Scene.ins).toBe(scene);
    expect(kit.requests.map((r) => [r.code, r.data])).toEqual([[1, 1]]);
    const p = human(scene);
    expect([p.data.src, p.grids, p.speed, p.maxHp]).toEqual(['player_1', [[10, 8]], 4 + 3, 1]);
    expect(IMiniGame63Consts.bed[3].costType).toBe(2);
    expect([scene.getGold(), scene.getEnergy()]).toEqual([100, 0]);
    // The start of 100 plus 2.5 reads back as 102, so a fraction never shows in the total.
    scene.addGold(2.5);
    expect(scene.getGold()).toBe(102);
    await finish(kit, room63Def);
    expect(IMiniGame63Scene.ins).toBe(null);
  });
});

roomConfigTable(63001, room63Def);
