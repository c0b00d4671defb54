import { findRoomClass, type RoomGameDef } from './RoomGameDef';
import type { RoomGameObject } from './RoomGameObject';
import { takeListed } from './roomPools';
import type { RoomTowerRecord } from './roomRecords';

/** A tower as a slot holds it. */
export interface SlotTower extends RoomGameObject {
  getType(): number;
  getUpgradeData(): unknown[];
}

/**
 * Builds the tower of a row on a slot: from the pool, listed, given its row, cell and room, made the slot's
 * child. Nothing while the game has no tower class.
 */
export function buildTower(
  def: RoomGameDef,
  slot: RoomGameObject,
  cfg: RoomTowerRecord,
  roomId: unknown,
): SlotTower | null {
  const cls = findRoomClass<SlotTower>(def, 'Tower');
  if (!cls) return null;
  const cell = slot.grids[0] ?? [0, 0];
  const tower = takeListed(cls);
  tower.init({ scene: slot.scene, vo: cfg, grid: [[cell[0], cell[1]]], grids: [cell], roomId });
  slot.addChild(tower);
  return tower;
}
