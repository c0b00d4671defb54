/*
 * Plays the find-a-room phase of game 63 to its end on the kit's clock, with a bot putting the
 * human to bed first, then takes the scene off the stage. The state checks come before the
 * removal, because the lists and pools can only be empty after it.
 */
import { describe, expect, it } from 'vitest';
import { room63Def } from '../../../../src/games/room_defence/game63/room63Def';
import { ROOM_ROLES } from '../../../../src/games/room_defence/shared/RoomGameDef';
import type { RoomRoomObject } from '../../../../src/games/room_defence/shared/RoomRoomObject';
import { roomChannel } from '../../../../src/games/room_defence/shared/roomChannel';
import { listed, RoomBot } from '../roomBot';
import { finish, openRoom, seconds } from '../roomKit';

describe('game 63 find-a-room phase on the manual clock', () => {
  it('runs to its end with every player in a bed, and gives every object back to the pools', async () => {
    const { kit, scene } = await openRoom(63001);
    const bot = new RoomBot(kit, scene);
    expect(bot.toBed()).toBe(true);
    const human = scene.getPlayer()!;
    expect(human.action).toBe(7);
    expect(scene.getRocker()?.parent).toBe(null);
    expect(scene.cameraFollow).toBe(scene.cameraFllowerTarget);
    await seconds(kit, 21);
    expect(scene.gameState).toBe(2);
    const players = scene.getPlayers();
    expect(players.length).toBe(4);
    expect(players.every((p) => p.parent && p.action === 7)).toBe(true);
    const rooms = [...scene.getRooms().values()] as RoomRoomObject[];
    // A set drops repeats, so one player owning two of four rooms would bring the size down to 3.
    expect(new Set(rooms.map((r) => r.owner)).size).toBe(4);
    expect(rooms.every((r) => r.getDoor()?.close)).toBe(true);
    scene.removeFromStage();
    expect(listed(scene, ROOM_ROLES)).toEqual({});
    expect(room63Def.mgr.liveCount).toBe(0);
    // The channel keeps two listeners without a scene, so 2 is the resting count here, not 0.
    expect(roomChannel.listenerCount).toBe(2);
    await finish(kit, room63Def);
  }, 60_000);
});
