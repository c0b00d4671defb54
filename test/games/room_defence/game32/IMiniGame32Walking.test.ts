/*
 * Moves players through game 32's map and checks where they end up: joystick steps against walls,
 * then taking a room by bed or door, and the removal of anyone who does not own it. Tests set
 * joystick state, cells or paths directly, advance a frame so the components act on them, and read
 * position, action and components. Cells are 80 px wide and written as [row, column], the reverse
 * of x and y, so a cell's left edge is column × 80 and its top edge row × 80.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGame32Consts } from '../../../../src/games/room_defence/game32/IMiniGame32Consts';
import { room32Def } from '../../../../src/games/room_defence/game32/room32Def';
import type { RoomAutoMoveComponent } from '../../../../src/games/room_defence/shared/RoomAutoMoveComponent';
import type { RoomBoneAvatarComponent } from '../../../../src/games/room_defence/shared/RoomBoneAvatarComponent';
import type { RoomComponent } from '../../../../src/games/room_defence/shared/RoomComponent';
import { roomClass } from '../../../../src/games/room_defence/shared/RoomGameDef';
import type { RoomGameObject } from '../../../../src/games/room_defence/shared/RoomGameObject';
import type { RoomScene } from '../../../../src/games/room_defence/shared/RoomScene';
import { combatConfig } from '../roomCombat';
import { finish, human, lieDown, openRoom, putAt, room, tapOn } from '../roomKit';

afterEach(() => {
  vi.restoreAllMocks();
});

/** Game 32's sample with `robots` robots. */
const open32 = (robots = 0) => openRoom(32001, { config: combatConfig(robots, {}, 32001) });

/** Holds the joystick in a direction (degrees, y down) without touches. */
function push(scene: RoomScene, degrees: number): void {
  // The joystick must still be there: it goes away once the human has claimed a bed.
  const r = scene.getRocker()!;
  r.isMove = true;
  r.angle = degrees;
}

/** One frame of the human pushed in a direction from a point; returns how far he moved. */
async function walkOnce(x: number, y: number, degrees: number): Promise<{ dx: number; dy: number; action: unknown }> {
  const { kit, scene } = await open32();
  const p = human(scene);
  p.x = x;
  p.y = y;
  // The cell is a field of its own and has to agree with the pixel position. The point (1519,
  // 760), for example, gives row 9 and column 18.
  p.grids = [[Math.floor(y / 80), Math.floor(x / 80)]];
  push(scene, degrees);
  kit.advanceFrames(1);
  // Measured before the scene is closed.
  const out = { dx: p.x - x, dy: p.y - y, action: p.action };
  await finish(kit, room32Def);
  return out;
}

/**
 * Looks a component up by its role in game 32's definition; the result is null once the object no
 * longer has it.
 */
const component = (obj: RoomGameObject, role: Parameters<typeof roomClass>[1]) =>
  obj.getComponent(roomClass<RoomComponent>(room32Def, role));

describe('game 32 joystick walk', () => {
  // A diagonal step of 6 is 6 × 0.7071 = 4.24 px on either axis. From x 1519 it would cross the
  // cell edge at 1520 into the wall, so that axis is dropped and the other keeps its 4.24 px; the
  // slide is not stretched back to 6.
  it.each([
    // [what, x, y, degrees, expected dx, expected dy] at speed 6
    ['down-right into the wall on the right slides down', 1519, 760, 45, 0, 6 * Math.SQRT1_2],
    ['down-right into the bottom-right corner stops', 1519, 1039, 45, 0, 0],
    ['up-right under a wall slides right', 440, 570, 315, 6 * Math.SQRT1_2, 0],
    ['right in the open corridor moves on both axes', 800, 760, 45, 6 * Math.SQRT1_2, 6 * Math.SQRT1_2],
  ])('%s', async (_, x, y, degrees, dx, dy) => {
    const moved = await walkOnce(x, y, degrees);
    expect(moved.dx).toBeCloseTo(dx, 6);
    expect(moved.dy).toBeCloseTo(dy, 6);
    // Action 2 is the walk, and it holds even in the corner where he does not get anywhere.
    expect(moved.action).toBe(2);
  });

  // With speed 6 the long probe is 26 px. In the room 545 + 26 = 571 passes the edge at 560, while
  // in the corridor 1505 + 6 = 1511 stays short of 1520. Upwards, 1135 - 26 = 1109 crosses the
  // edge at 1120, but 1147 - 26 = 1121 just does not.
  it.each([
    // The probe reaches speed + 20 sideways in a room and upwards anywhere; else only the step.
    ['right inside a room, 15 px from its wall', 545, 280, 0, 'stays'],
    ['right in a corridor, 15 px from its wall', 1505, 680, 0, 'moves'],
    ['up, 15 px below a wall', 440, 1135, 270, 'stays'],
    ['down, 15 px above a wall', 440, 1025, 90, 'moves'],
    ['up, 27 px below a wall', 440, 1147, 270, 'moves'],
  ])('probes %s: %s', async (_, x, y, degrees, outcome) => {
    const { dx, dy } = await walkOnce(x, y, degrees);
    expect(dx !== 0 || dy !== 0 ? 'moves' : 'stays').toBe(outcome);
  });

  it('stands when the joystick is let go, the pointer shown only while on his feet', async () => {
    const { kit, scene } = await open32();
    const p = human(scene);
    push(scene, 0);
    kit.advanceFrames(1);
    expect(p.action).toBe(2);
    scene.getRocker()!.isMove = false;
    kit.advanceFrames(1);
    expect(p.action).toBe(3);
    const pointer = component(p, 'MoveComponent')!.body!;
    expect(pointer.visible).toBe(true);
    // Puts him into the bed without the button; the pointer must disappear although it was visible
    // a frame before.
    lieDown(room(scene, 1), p);
    kit.advanceFrames(1);
    expect(pointer.visible).toBe(false);
    await finish(kit, room32Def);
  });
});

describe('game 32 room claim', () => {
  // The bed covers cells [2, 2] and [2, 3]. The button appears one step away, diagonals included:
  // [3, 4] touches the right end and [1, 1] the left, whereas column 5 and row 4 are two steps
  // off.
  it.each([
    ['below the bed', 3, 2, true],
    ['diagonal to its right end', 3, 4, true],
    ['diagonal above its left end', 1, 1, true],
    ['two cells to the right', 3, 5, false],
    ['two rows below', 4, 3, false],
  ])('shows "上 床" to the player standing %s (cell %i, %i): %s', async (_, row, col, shown) => {
    const { kit, scene } = await open32();
    putAt(scene, human(scene), row, col);
    kit.advanceFrames(1);
    const btn = component(room(scene, 1).getBed()!, 'BedTipsComponent')!.body!;
    // Either being invisible or being detached from the display list counts as not shown.
    expect(btn.visible && !!btn.parent).toBe(shown);
    await finish(kit, room32Def);
  });

  it('lies the human down by the button: owner, skeleton at the bed centre, door shut, joystick gone', async () => {
    const saved = IMiniGame32Consts.minigame32_on_bed;
    // Gives the bed sound a recognisable name for the check at the end. The constants are shared,
    // so the finally block puts the old value back.
    IMiniGame32Consts.minigame32_on_bed = 'onbed';
    try {
      const { kit, scene } = await open32();
      const p = human(scene);
      const r = room(scene, 1);
      putAt(scene, p, 3, 3);
      kit.advanceFrames(1);
      const bed = r.getBed()!;
      tapOn(kit, component(bed, 'BedTipsComponent')!.body!);
      expect(r.owner).toBe(p);
      expect(component(p, 'AvatarComponent')).toBe(null);
      const bones = p.getComponent(roomClass<RoomBoneAvatarComponent>(room32Def, 'BoneAvatarComponent'))!;
      expect(bones.bone!.source).toContain('bone/player_girl');
      // The bed's centre is x 3 × 80 = 240 and y 2.5 × 80 = 200. The skeleton hangs in the avatar
      // layer and not under the player, so both positions are checked.
      expect([bones.body!.x, bones.body!.y, p.x, p.y]).toEqual([240, 200, 240, 200]);
      expect(bones.body!.parent).toBe(scene.getAvatarLayer());
      expect(r.getDoor()!.close).toBe(true);
      // Accepts a joystick that is gone as well as one merely taken off the display list.
      expect(scene.getRocker()?.parent ?? null).toBe(null);
      expect(component(bed, 'BedTipsComponent')).toBe(null);
      expect(kit.host.sound.effects).toContain('onbed');
      await finish(kit, room32Def);
    } finally {
      IMiniGame32Consts.minigame32_on_bed = saved;
    }
  });

  it("rests a robot on its bed-access cell's corner, its skeleton at the bed's centre, and shuts the door", async () => {
    const { kit, scene } = await open32(1);
    const robot = scene.roboters[0];
    const walk = robot.getComponent(roomClass<RoomAutoMoveComponent>(room32Def, 'AutoMoveComponent'))!;
    walk.setRoom(room(scene, 2) as never);
    // An empty path leaves the robot nothing to walk, so the next frame treats it as arrived and
    // it claims the room.
    walk.setPath([]);
    kit.advanceFrames(1);
    const r = room(scene, 2);
    expect(r.owner).toBe(robot);
    // Unlike the human, the robot itself rests at the top-left corner of cell [3, 13], at (1040,
    // 240); its skeleton alone lies at the bed centre (1120, 200).
    expect([robot.grids[0], robot.x, robot.y]).toEqual([[3, 13], 13 * 80, 3 * 80]);
    expect(component(robot, 'AutoMoveComponent')).toBe(null);
    expect(component(robot, 'AvatarComponent')).toBe(null);
    const bones = component(robot, 'BoneAvatarComponent')!;
    expect([bones.body!.x, bones.body!.y]).toEqual([1120, 200]);
    expect(r.getDoor()!.close).toBe(true);
    // Dead, it vanishes: neither avatar nor skeleton.
    robot.bruise(1);
    expect([robot.die, component(robot, 'BoneAvatarComponent')]).toEqual([true, null]);
    await finish(kit, room32Def);
  });

  it('moves a human who shuts the door standing in the doorway of a free room one cell inside', async () => {
    const { kit, scene } = await open32();
    const p = human(scene);
    putAt(scene, p, 6, 4);
    kit.advanceFrames(1);
    tapOn(kit, component(room(scene, 1).getDoor()!, 'DoorTipsComponent')!.body!);
    expect(room(scene, 1).getDoor()!.close).toBe(true);
    // The shift inside happens on the frame after the door has shut, not within the tap.
    kit.advanceFrames(1);
    // He stands at the middle of column 4, 4.5 × 80 = 360, and on the lower edge of row 5, 6 × 80
    // = 480.
    expect([p.grids[0], p.x, p.y]).toEqual([[5, 4], 360, 480]);
    await finish(kit, room32Def);
  });

  it('puts anyone but the owner out of an owned room, and off its doorway, onto the cell outside the door', async () => {
    const { kit, scene } = await open32(2);
    const [inside, doorway] = scene.roboters;
    // Without their walking component the robots stay where they are put, so any change of place
    // comes from the eviction.
    for (const r of scene.roboters) r.removeComponent(roomClass(room32Def, 'AutoMoveComponent'));
    lieDown(room(scene, 1), human(scene));
    putAt(scene, inside, 4, 5);
    putAt(scene, doorway, 6, 4);
    kit.advanceFrames(1);
    // Both land on the same cell [7, 4], again mid-column and on the row's lower edge, 8 × 80 =
    // 640.
    for (const r of [inside, doorway]) expect([r.grids[0], r.x, r.y]).toEqual([[7, 4], 360, 640]);
    await finish(kit, room32Def);
  });
});
