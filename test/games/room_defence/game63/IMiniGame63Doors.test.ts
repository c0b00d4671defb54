/*
 * Follows a room's door through its life: sliding shut, repair with its cooldown, breaking,
 * upgrade, hit point bar and the button beside it. The tests act on the door or its room, advance
 * the clock by frames or milliseconds, and read the result from the door and from its components,
 * fetched by role through of. Most use room 2, where no furniture bonus disturbs the round figure
 * of 10000.
 */
import { describe, expect, it } from 'vitest';
import { room63Def } from '../../../../src/games/room_defence/game63/room63Def';
import type { RoomDoor } from '../../../../src/games/room_defence/shared/RoomDoor';
import type { RoomDoorComponent } from '../../../../src/games/room_defence/shared/RoomDoorComponent';
import type { RoomDoorHpBarComponent } from '../../../../src/games/room_defence/shared/RoomDoorHpBarComponent';
import { type RoomRole, roomClass } from '../../../../src/games/room_defence/shared/RoomGameDef';
import type { RoomHealComponent } from '../../../../src/games/room_defence/shared/RoomHealComponent';
import type { RoomSkinButton } from '../../../../src/games/room_defence/shared/RoomSkinButton';
import { roomChannel } from '../../../../src/games/room_defence/shared/roomChannel';
import { finish, human, lieDown, openRoom, putAt, room, sampleConfig, stageOf, tapOn } from '../roomKit';

/**
 * The cast is unchecked, so T has to be the type that belongs to the role, and the door must carry
 * that component.
 */
const of = <T>(door: RoomDoor, role: RoomRole) => door.getComponent(roomClass(room63Def, role)) as unknown as T;

/** The sample without robots; room 2's door (no furniture bonus) at 10000 hit points; room 1's door resting above. */
function config() {
  const c = sampleConfig(63001);
  stageOf(c).roboters = {};
  stageOf(c).rooms[1].door.dir = 3;
  // Both rooms' level-1 doors read this row: room 2's has 10000 hit points, room 1's 11000 with
  // its furniture.
  c.config.door[1].hp = 10000;
  return c;
}

describe('game 63 doors', () => {
  it('rests above its cell when open and slides down one cell in 1000 ms, easing in, when shut', async () => {
    const { kit, scene } = await openRoom(63001, { config: config() });
    const door = room(scene, 1).getDoor() as RoomDoor;
    const panel = of<RoomDoorComponent>(door, 'DoorComponent').body!;
    // Cells are pairs of row and column, 80 px each: row 5, column 4 lies at x 320, y 400, one
    // cell above the door's own y of 480.
    expect([door.startGrids, panel.x, panel.y]).toEqual([[[5, 4]], 320, 400]);
    door.closeDoor();
    expect([door.x, door.y, door.close]).toEqual([320, 480, true]);
    kit.advanceMs(500);
    // Half the time covers only a quarter of the way, 20 of the 80 px, so the panel is near 420.
    expect(panel.y).toBeCloseTo(400 + 80 * 0.25, 0);
    // This passes the 1000 ms mark by 20 ms, and the panel has to stop exactly on its cell.
    kit.advanceMs(520);
    expect(panel.y).toBe(480);
    await finish(kit, room63Def);
  });

  it('repairs 20 % of 10000 in 120 equal frames, cools down 300 frames, and loses what passes the maximum', async () => {
    const { kit, scene } = await openRoom(63001, { config: config() });
    const r2 = room(scene, 2);
    const door = r2.getDoor() as RoomDoor;
    const heal = of<RoomHealComponent>(door, 'HealComponent');
    expect(door.maxHp).toBe(10000);
    // The repair is worth 2000 points, about 16.7 a frame, so frame 119 stands near 6983 and frame
    // 120 reaches 7000.
    door.hp = 5000;
    r2.healDoor();
    expect(heal.getCDPercent()).toBe(0);
    kit.advanceFrames(119);
    expect(door.hp).toBeLessThan(7000);
    kit.advanceFrames(1);
    expect(door.hp).toBeCloseTo(7000, 6);
    // The cooldown runs from the start of the repair, not from its end: 120 + 30 frames are half
    // of 300.
    kit.advanceFrames(30);
    expect(door.hp).toBeCloseTo(7000, 6);
    expect(heal.getCDPercent()).toBeCloseTo(0.5, 6);
    expect(r2.doorCanHeal()).toBe(false);
    kit.advanceFrames(150);
    expect([heal.getCDPercent(), r2.doorCanHeal()]).toEqual([1, true]);
    // 9500 + 2000 would be 11500, so 1500 points are lost at the maximum.
    door.hp = 9500;
    r2.healDoor();
    kit.advanceFrames(120);
    expect(door.hp).toBe(10000);
    await finish(kit, room63Def);
  });

  it('stands while a repair lasts though a blow breaks it, since the repair comes before the room looks', async () => {
    const { kit, scene } = await openRoom(63001, { config: config() });
    const r2 = room(scene, 2);
    const door = r2.getDoor() as RoomDoor;
    door.hp = 9000;
    r2.healDoor();
    kit.advanceFrames(10);
    // The blow marks the door dead at once, but the room removes it only in its next frame. The
    // running repair adds hit points before that and clears the mark.
    door.bruise(door.hp);
    expect(door.die).toBe(true);
    kit.advanceFrames(1);
    expect([r2.getDoor(), door.die]).toEqual([door, false]);
    kit.advanceFrames(120);
    expect(r2.getDoor()).toBe(door);
    // By now the 120 frames of repair are over, so the same blow removes the door within one
    // frame.
    door.bruise(door.hp);
    kit.advanceFrames(1);
    expect(r2.getDoor()).toBe(null);
    expect(scene.findCanAttackObjByGrid(6, 15)).toBe(null);
    await finish(kit, room63Def);
  });

  it('comes back at full hit points, the furniture bonus included, after an upgrade', async () => {
    const { kit, scene } = await openRoom(63001, { config: config() });
    const r1 = room(scene, 1);
    lieDown(r1, human(scene));
    const door = r1.getDoor() as RoomDoor;
    expect(door.maxHp).toBe(10000 + 1000);
    door.bruise(4000);
    const [row] = door.getUpgradeData();
    // Level 2 has 24000 hit points, so the row offers 14000 more on top of the present 11000,
    // bonus included.
    expect([row.price, row.attr1, row.attrAdd1]).toEqual([60, 11000, 24000 - 10000]);
    expect(door.upgradeCallback(row)).toBe(true);
    // The 4000 points lost before the upgrade are restored too: 24000 + 1000 gives 25000. The
    // price of 60 leaves 40 of the 100 gold.
    expect([door.lv, door.maxHp, door.hp, r1._gold]).toEqual([2, 25000, 25000, 40]);
    await finish(kit, room63Def);
  });

  it('shows its bar from the first blow on, even after a full repair', async () => {
    const { kit, scene } = await openRoom(63001, { config: config() });
    const r2 = room(scene, 2);
    const door = r2.getDoor() as RoomDoor;
    const bar = of<RoomDoorHpBarComponent>(door, 'DoorHpBarComponent');
    lieDown(r2, human(scene));
    scene.setCameraPos(door.x, door.y);
    scene.useSecondCamera();
    kit.advanceFrames(2);
    expect(bar.body!.visible).toBe(false);
    door.bruise(500);
    kit.advanceFrames(1);
    expect(bar.body!.visible).toBe(true);
    expect(bar.fill!.width).toBeCloseTo(bar.fullWidth * 0.95, 6);
    door.addHp(500);
    kit.advanceFrames(1);
    expect(bar.body!.visible).toBe(true);
    await finish(kit, room63Def);
  });

  it('offers "关 门" beside the door of a free room, then "开 门", and tells the robots', async () => {
    const { kit, scene } = await openRoom(63001, { config: config() });
    const door = room(scene, 2).getDoor() as RoomDoor;
    const btn = of<{ body: RoomSkinButton }>(door, 'DoorTipsComponent').body;
    const heard: unknown[] = [];
    // The channel is shared by the whole game, so off has to run before the test ends. The event
    // carries the room's id, here 2.
    const off = roomChannel.on('CLOSE_DOOR_GAME63', (id: unknown) => heard.push(id));
    putAt(scene, human(scene), 7, 16);
    kit.advanceFrames(1);
    expect([btn.visible, btn.textLab.text]).toEqual([true, '关 门']);
    tapOn(kit, btn);
    kit.advanceFrames(1);
    expect([door.close, btn.textLab.text, heard]).toEqual([true, '开 门', [2]]);
    // One cell further on is already too far, and the button hides again.
    putAt(scene, human(scene), 8, 16);
    kit.advanceFrames(1);
    expect(btn.visible).toBe(false);
    off();
    await finish(kit, room63Def);
  });
});
