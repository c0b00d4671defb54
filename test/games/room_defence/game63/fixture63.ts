import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { RoomGameObject } from '../../../../src/games/room_defence/shared/RoomGameObject';
import type { RoomPlayer } from '../../../../src/games/room_defence/shared/RoomPlayer';
import type { RoomRoomObject } from '../../../../src/games/room_defence/shared/RoomRoomObject';
import type { RoomScene } from '../../../../src/games/room_defence/shared/RoomScene';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../../../..');

/** The sample configuration of a kind, to change before serving it. */
export function sampleConfig(kind: number): Record<string, any> {
  return JSON.parse(readFileSync(resolve(root, `demo/public/resource/iminigame/game${kind}.json`), 'utf8'));
}

/** The stage record of a sample configuration. */
export function stageOf(config: Record<string, any>): Record<string, any> {
  return config.chapters[0].stages[0];
}

/** Puts a player on a cell, feet a pixel above its bottom centre (the edge itself belongs to the cell below). */
export function putAt(scene: RoomScene, p: RoomGameObject, row: number, col: number): void {
  const b = scene.def.utils.convertCellToBottomCenterXY(col, row);
  p.x = b.x;
  p.y = b.y - 1;
  p.grids = [[row, col]];
}

/** A room of the scene by id. */
export function room(scene: RoomScene, id: number): RoomRoomObject {
  const r = scene.getRooms().get(String(id)) as RoomRoomObject | undefined;
  if (!r) throw new Error(`no room ${id}`);
  return r;
}

export function human(scene: RoomScene): RoomPlayer {
  return scene.getPlayer() as RoomPlayer;
}

/** A player lies in a room's bed at once (what the bed button or a robot's arrival does). */
export function lieDown(r: RoomRoomObject, p: RoomGameObject): void {
  r.getBed()!.addChild(p);
  p.action = 7;
  p.dir = undefined;
}
