import { describe, expect, it } from 'vitest';
import { steerGoalsOf } from '../../../../src/framework/core/playHints';
import { room32Def } from '../../../../src/games/room_defence/game32/room32Def';
import type { RoomComponent } from '../../../../src/games/room_defence/shared/RoomComponent';
import { roomClass } from '../../../../src/games/room_defence/shared/RoomGameDef';
import { RoomGameObject } from '../../../../src/games/room_defence/shared/RoomGameObject';
import type { RoomScene } from '../../../../src/games/room_defence/shared/RoomScene';
import { Random } from '../../../../src/platform/util/Random';
import { Monkey } from '../../../kit/Monkey';
import { finish, human, lieDown, openRoom, putAt, room } from '../roomKit';

type Cell = [number, number];

/** The cell the human is steered to now, as [row, column], or null when he is steered nowhere. */
function goalCell(scene: RoomScene): Cell | null {
  const body = scene.getPlayerBody();
  const goal = body ? steerGoalsOf(body)[0] : undefined;
  if (!body || !goal || !('x' in goal) || !body.parent) return null;
  // The goal lies from the figure's middle as the cell lies from the feet.
  const p = human(scene);
  const mid = body.localToGlobal(body.width / 2, body.height / 2);
  const feet = body.parent.localToGlobal(p.x, p.y - 1);
  const at = body.parent.globalToLocal(goal.x - mid.x + feet.x, goal.y - mid.y + feet.y);
  const { cellWidth: cw, cellHeight: ch } = scene.def.consts;
  return [Math.floor(at.y / ch), Math.floor(at.x / cw)];
}

/** Whether every point of the straight line between two cells' middles is on a walkable cell. */
function walkable(grid: number[][], [r0, c0]: Cell, [r1, c1]: Cell): boolean {
  for (let i = 0; i <= 100; i++) {
    const r = Math.floor(r0 + 0.5 + ((r1 - r0) * i) / 100);
    const c = Math.floor(c0 + 0.5 + ((c1 - c0) * i) / 100);
    if (!grid[r]?.[c]) return false;
  }
  return true;
}

/** Puts the human on each goal in turn until none is given; the cells he stood on, the spawn first. */
function follow(scene: RoomScene, from: Cell): Cell[] {
  const cells = [from];
  putAt(scene, human(scene), ...from);
  for (let hop = 0; hop < 20; hop++) {
    const next = goalCell(scene);
    if (!next) break;
    cells.push(next);
    putAt(scene, human(scene), ...next);
  }
  return cells;
}

describe('the way the human is steered to a bed', () => {
  it.each([
    // [from, rooms already owned, the room whose bed the way ends at]
    ['below the spawn, every room free: the nearest bed', [12, 8], [], 3],
    ['above the right bottom room, the two left rooms owned', [12, 15], [1, 3], 4],
    ['inside room 1, only room 2 free: out of the door and into the other', [3, 3], [1, 3, 4], 2],
  ] as [string, Cell, number[], number][])('from %s', async (_, from, owned, end) => {
    const { kit, scene } = await openRoom(32001);
    for (const id of owned) lieDown(room(scene, id), scene.roboters[owned.indexOf(id)]);
    const cells = follow(scene, from);
    // A few straight walks round the walls, ending at the bed, where the game's own bed button takes over.
    expect(cells.at(-1)).toEqual(room(scene, end).data.onBedGrids?.[0]);
    expect(cells.length).toBeLessThanOrEqual(8);
    const grid = human(scene).gridsData;
    for (let i = 1; i < cells.length; i++) expect(walkable(grid, cells[i - 1], cells[i]), String(cells)).toBe(true);
    kit.advanceFrames(1);
    const button = room(scene, end).getBed()?.getComponent(roomClass<RoomComponent>(room32Def, 'BedTipsComponent'));
    expect(button?.body?.visible).toBe(true);
    await finish(kit, room32Def);
  });

  it('gives no goal when every bed is taken, nor while the human lies in one', async () => {
    const { kit, scene } = await openRoom(32001);
    for (const [i, id] of [1, 2, 3].entries()) lieDown(room(scene, id), scene.roboters[i]);
    expect(goalCell(scene)).not.toBeNull();
    const last = room(scene, 4).getBed()!;
    const stranger = new RoomGameObject(room32Def);
    last.addChild(stranger);
    expect(goalCell(scene)).toBeNull();
    last.removeChild(stranger);
    lieDown(room(scene, 4), human(scene));
    expect(goalCell(scene)).toBeNull();
    await finish(kit, room32Def);
  });

  it('takes a monkey round the walls into a bed before the find-a-room time is up', async () => {
    const { kit, scene } = await openRoom(32001);
    const monkey = new Monkey(kit, new Random('1:monkey'));
    const start = kit.host.ticker.now;
    // The sample's find-a-room phase lasts 15 s.
    while (!human(scene).parent && kit.host.ticker.now - start < 15_000) {
      monkey.step();
      kit.advanceMs(250);
      await kit.flush();
    }
    expect(human(scene).parent).not.toBeNull();
    expect(scene.gameState).toBe(1);
    await finish(kit, room32Def);
  });
});
