import type { RoomBuilding } from '../../../src/games/room_defence/shared/RoomBuilding';
import { roomClass } from '../../../src/games/room_defence/shared/RoomGameDef';
import type { RoomMonster } from '../../../src/games/room_defence/shared/RoomMonster';
import type { RoomScene } from '../../../src/games/room_defence/shared/RoomScene';
import type { RoomTower } from '../../../src/games/room_defence/shared/RoomTower';
import { createRoomConsts } from '../../../src/games/room_defence/shared/roomConsts';
import type { RoomTowerRecord } from '../../../src/games/room_defence/shared/roomRecords';
import { human, lieDown, openRoom, putAt, type RoomRun, room, sampleConfig, stageOf } from './roomKit';

/** The sample of a kind with `robots` robot records (none by default), no piles, and the stage's fields patched. */
export function combatConfig(robots = 0, patch: Record<string, unknown> = {}, kind = 63001) {
  const c = sampleConfig(kind);
  const one = stageOf(c).roboters[1];
  stageOf(c).roboters = Object.fromEntries(
    Array.from({ length: robots }, (_, i) => [i + 1, { ...one, grids: [[9, 9 + i]] }]),
  );
  if (stageOf(c).drops) stageOf(c).drops = [];
  Object.assign(stageOf(c), patch);
  return c;
}

/** A run of a kind (63001 unless given) with the human in room 1's bed and the robots, held still, in the beds of rooms 2, 3 and 4. */
export async function settledRun(robots = 0, patch: Record<string, unknown> = {}, kind = 63001): Promise<RoomRun> {
  const run = await openRoom(kind, { config: combatConfig(robots, patch, kind) });
  const { scene } = run;
  lieDown(room(scene, 1), human(scene));
  scene.roboters.forEach((r, i) => {
    r.removeComponent(roomClass(scene.def, 'AutoMoveComponent'));
    r.removeComponent(roomClass(scene.def, 'RoboterComponent'));
    const target = room(scene, i + 2);
    lieDown(target, r);
    const [row, col] = target.data.onBedGrids![0];
    putAt(scene, r, row, col);
  });
  return run;
}

/** The current wave's monster, made now and put on a cell. */
export function monsterAt(scene: RoomScene, row: number, col: number): RoomMonster {
  const m = scene.createMonster() as RoomMonster;
  const p = scene.def.utils.convertCellToBottomCenterXY(col, row);
  m.x = p.x;
  m.y = p.y - 5;
  m.grids = [[row, col]];
  return m;
}

/** A tower of a row built on a room's slot, as the pop's build row builds it, the room rich enough to pay. */
export function towerOn(scene: RoomScene, roomId: number, slot: number, cfg: RoomTowerRecord): RoomTower {
  const r = room(scene, roomId);
  r._gold = 100000;
  r._energy = 100000;
  const s = r.getBuildings()[slot] as RoomBuilding;
  s.createTower({ type: 1, price: Number(cfg.cost) || 0, priceType: cfg.costType, cfg });
  return s.tower as unknown as RoomTower;
}

/** The constants' default tower row: fire, level 1. */
export function defaultFire(): RoomTowerRecord {
  return createRoomConsts(63).towers[1][1];
}
