/*
 * Checks how the human walks and how robots look for a bed and then spend their room's money. The
 * human is steered by writing the joystick's state, after which one frame shows the step taken.
 * Robots are followed from the choice of a room to lying down, and their later decisions are fixed
 * by replacing the results of `GMath.randomInt`. Cells are 80 px wide and high and are written as
 * row, column, while positions are x, y.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGame63Event } from '../../../../src/games/room_defence/game63/IMiniGame63Event';
import { room63Def } from '../../../../src/games/room_defence/game63/room63Def';
import type { RoomAutoMoveComponent } from '../../../../src/games/room_defence/shared/RoomAutoMoveComponent';
import { roomClass } from '../../../../src/games/room_defence/shared/RoomGameDef';
import type { RoomGameObject } from '../../../../src/games/room_defence/shared/RoomGameObject';
import type { RoomRoboter } from '../../../../src/games/room_defence/shared/RoomRoboter';
import type { RoomScene } from '../../../../src/games/room_defence/shared/RoomScene';
import { roomChannel } from '../../../../src/games/room_defence/shared/roomChannel';
import { GMath } from '../../../../src/host/GMath';
import { finish, human, lieDown, openRoom, putAt, room, sampleConfig, seconds, stageOf } from '../roomKit';

afterEach(() => {
  // The replaced random function is shared by the whole game, so it must be given back before
  // another test opens a stage.
  vi.restoreAllMocks();
});

/** The sample with the given robot records. */
function withRobots(n: number) {
  const c = sampleConfig(63001);
  // The first record is read before the table is replaced, since the copies are made from it. They
  // differ in their cell alone: three robots stand at [9, 9], [9, 10] and [9, 11]. Zero gives an
  // empty table.
  const one = stageOf(c).roboters[1];
  stageOf(c).roboters = Object.fromEntries(
    Array.from({ length: n }, (_, i) => [i + 1, { ...one, grids: [[9, 9 + i]] }]),
  );
  return c;
}

/** Holds the joystick in a direction (degrees, y down) without touches. */
function push(scene: RoomScene, degrees: number): void {
  // The state stays set until something changes it, so the player goes on walking in later frames.
  // 0 is right, 90 down, 270 up and 315 up to the right.
  const r = scene.getRocker()!;
  r.isMove = true;
  r.angle = degrees;
}

/**
 * Gives null once the robot has lain down, because the component is removed then.
 */
const walkOf = (robot: RoomGameObject) =>
  robot.getComponent(roomClass<RoomAutoMoveComponent>(room63Def, 'AutoMoveComponent'));

describe('game 63 human player', () => {
  it('slides along a wall when pushed diagonally into it: only the free axis moves', async () => {
    const { kit, scene } = await openRoom(63001, { config: withRobots(0) });
    const p = human(scene);
    p.x = 440;
    p.y = 570;
    p.grids = [[7, 5]];
    push(scene, 315);
    kit.advanceFrames(1);
    expect(p.y).toBe(570);
    // The blocked axis does not pass its share on: at speed 7 the sideways part of a diagonal step
    // is 7 x 0.7071, about 4.95, and he moves just that far.
    expect(p.x).toBeCloseTo(440 + 7 * Math.SQRT1_2, 6);
    expect([p.action, p.dir]).toEqual([2, 4]);
    await finish(kit, room63Def);
  });

  // With a step of 7 and a probe of 20, x 545 reaches 572, inside the wall column that starts at
  // 560. Going up, 1135 reaches 1108, above the wall's lower edge at 1120. The corridor case
  // reaches past 1520 and the downward case past 1040 in the same way, yet both move, so the probe
  // does not apply there.
  it.each([
    ['sideways inside a room', 3, 545, 280, 0, 'blocked'],
    ['sideways in a corridor', 8, 1505, 680, 0, 'moves'],
    ['up, 15 px below a wall', 14, 440, 1120 + 15, 270, 'blocked'],
    ['down, 15 px above a wall', 12, 440, 1040 - 15, 90, 'moves'],
  ])('probes 20 px past the step %s', async (_, row, x, y, degrees, outcome) => {
    const { kit, scene } = await openRoom(63001, { config: withRobots(0) });
    const p = human(scene);
    p.x = x;
    p.y = y;
    // The cell must agree with the position set by hand: x 545 lies in column 6, x 1505 in column
    // 18.
    p.grids = [[row, Math.floor(x / 80)]];
    push(scene, degrees);
    kit.advanceFrames(1);
    expect(p.x !== x || p.y !== y ? 'moves' : 'blocked').toBe(outcome);
    await finish(kit, room63Def);
  });

  it('walks over tower slots the robots avoid, and a shut door blocks the human alone', async () => {
    const { kit, scene } = await openRoom(63001, { config: withRobots(0) });
    const p = human(scene);
    // The human has a grid of his own beside the scene's, 1 for walkable and 0 for blocked. The
    // slot at [5, 2] is open in his and closed in the scene's; a shut door is the other way round.
    expect([p.gridsData[5][2], scene.getGridsData()[5][2]]).toEqual([1, 0]);
    room(scene, 1).getDoor()!.closeDoor();
    expect([p.gridsData[6][4], scene.getGridsData()[6][4]]).toEqual([0, 1]);
    room(scene, 1).getDoor()!.openDoor();
    expect(p.gridsData[6][4]).toBe(1);
    await finish(kit, room63Def);
  });

  it('keeps the last walkable cell when the feet stand on a blocked one', async () => {
    const { kit, scene } = await openRoom(63001, { config: withRobots(0) });
    const p = human(scene);
    putAt(scene, p, 7, 5);
    p.gridsData[7][6] = 0;
    // x 482 lies in column 6, which was just blocked for him. His cell must stay [7, 5], so code
    // that reads `grids` does not find him on a blocked cell.
    p.x = 6 * 80 + 2;
    push(scene, 0);
    p.gridsData[7][7] = 1;
    kit.advanceFrames(1);
    expect(p.grids[0]).toEqual([7, 5]);
    await finish(kit, room63Def);
  });

  it('walks slower by `findSpeed` once the find-a-room countdown has ended', async () => {
    const { kit, scene } = await openRoom(63001, { config: withRobots(1) });
    const robot = scene.roboters[0];
    expect([human(scene).speed, robot.speed]).toEqual([7, 6]);
    // Lets the countdown run out, which takes the game to state 2. Both kinds of player lose 3: 7
    // becomes 4 and 6 becomes 3.
    await seconds(kit, 20);
    expect(scene.gameState).toBe(2);
    expect([human(scene).speed, robot.speed]).toEqual([4, 3]);
    await finish(kit, room63Def);
  }, 30_000);
});

describe('game 63 robots', () => {
  // The sample has four rooms, so three robots and the human fill them and a fourth or fifth
  // record is left out.
  it.each([
    [5, 3],
    [2, 2],
    [0, 0],
  ])('makes at most one robot fewer than the rooms: %i records give %i', async (records, made) => {
    const { kit, scene } = await openRoom(63001, { config: withRobots(records) });
    expect(scene.roboters.length).toBe(made);
    expect(scene.getPlayers()).toEqual([human(scene), ...scene.roboters]);
    await finish(kit, room63Def);
  });

  it('turns a robot heading for a room whose door the human shuts to another room; an opened door frees them all', async () => {
    const { kit, scene } = await openRoom(63001, { config: withRobots(1) });
    const robot = scene.roboters[0];
    const walk = walkOf(robot)!;
    // The room is set by hand so that the test does not depend on which one the robot would
    // choose.
    walk.setRoom(room(scene, 3) as never);
    room(scene, 3).getDoor()!.closeDoor();
    roomChannel.dispatch(IMiniGame63Event.CLOSE_DOOR_GAME63, 3);
    // The event is handled at once: the robot has no room before a frame has run. Its next update
    // may then choose, but not the closed one.
    expect(walk.getRoom()).toBe(null);
    expect(room(scene, 3).isCan).toBe(false);
    kit.advanceFrames(1);
    expect(walk.getRoom()).not.toBe(room(scene, 3));
    roomChannel.dispatch(IMiniGame63Event.OPEN_DOOR_GAME63, 3);
    expect([...scene.getRooms().values()].every((r) => r.isCan)).toBe(true);
    await finish(kit, room63Def);
  });

  it('searches again when the bed it walks to is taken, and lies down in a free one', async () => {
    const { kit, scene } = await openRoom(63001, { config: withRobots(1) });
    const robot = scene.roboters[0] as RoomRoboter;
    const walk = walkOf(robot)!;
    kit.advanceFrames(1);
    const first = walk.getRoom();
    expect(first).toBeTruthy();
    // The human takes the very bed the robot chose, which forces a second search in the next
    // frame.
    lieDown(first as never, human(scene));
    kit.advanceFrames(1);
    const second = walk.getRoom();
    expect(second).not.toBe(first);
    // Waits up to 900 frames for the walk. The robot gets a parent when it lies down, and that
    // ends the loop.
    for (let i = 0; i < 900 && !robot.parent; i++) kit.advanceFrames(1);
    expect(robot.getRoom()).toBe(second);
    // A robot's room keeps the wallet it started with.
    expect([second!._gold, second!._energy]).toEqual([100, 0]);
    // Lying down is action 7; the direction is cleared and the walking component is gone, so it
    // cannot set off again.
    expect([robot.action, robot.dir, walkOf(robot)]).toEqual([7, undefined, null]);
    expect(robot.grids[0]).toEqual(second!.data.onBedGrids![0]);
    expect(second!.getDoor()!.close).toBe(true);
    await finish(kit, room63Def);
  });

  /** A robot lying in room 2, with its decisions' rolls fixed. */
  async function settled(rolls: number[]) {
    const run = await openRoom(63001, { config: withRobots(1) });
    const robot = run.scene.roboters[0] as RoomRoboter;
    // The robot is laid down directly, so its own search for a bed must not run beside it.
    robot.removeComponent(roomClass(room63Def, 'AutoMoveComponent'));
    const r2 = room(run.scene, 2);
    lieDown(r2, robot);
    // Enough gold that a decision to upgrade is not refused for its price.
    r2._gold = 1000;
    const spy = vi.spyOn(GMath, 'randomInt');
    // Queued after the stage is open, so that setting it up does not use the rolls. When the queue
    // is empty the spy calls the real function again.
    for (const r of rolls) spy.mockReturnValueOnce(r);
    return { ...run, robot, r2 };
  }

  // The expected levels are the bed's and then the door's. Rolls 0 and 100 are the outer ends of
  // the range, and each must still lead to its upgrade.
  it.each([
    ['0 upgrades the bed', 0, [2, 1]],
    ['100 upgrades the door', 100, [1, 2]],
  ])('takes a roll of %s (areas include their ends)', async (_, roll, levels) => {
    const { kit, r2 } = await settled([roll]);
    await seconds(kit, 1);
    expect([r2.getBed()!.lv, r2.getDoor()!.lv]).toEqual(levels);
    await finish(kit, room63Def);
  });

  // The limit itself counts: a door at exactly 90 percent is repaired, one at 91 percent is left
  // alone.
  it.each([
    [0.91, false],
    [0.9, true],
  ])('repairs a door at %f of its hit points: %s', async (share, repairs) => {
    const { kit, r2 } = await settled([55]);
    const door = r2.getDoor()!;
    door.hp = door.maxHp * share;
    // Reads the healing still to come, which tells that a repair has begun without waiting for the
    // hit points to rise.
    const heal = door.getComponent(roomClass(room63Def, 'HealComponent')) as unknown as { healLeft: number };
    await seconds(kit, 1);
    expect(heal.healLeft > 0).toBe(repairs);
    await finish(kit, room63Def);
  });
});
