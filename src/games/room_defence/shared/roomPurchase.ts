import { isGold, playRoomSound, type RoomGameDef, roomText } from './RoomGameDef';
import type { RoomGameObject } from './RoomGameObject';
import type { RoomRoomObject } from './RoomRoomObject';
import type { RoomScene } from './RoomScene';

/** Whether the room's wallet of the currency covers the price; when not, the scene shows the shortage tip. */
export function affordOrTip(def: RoomGameDef, room: RoomRoomObject | null, type: unknown, price: unknown): boolean {
  if (!room) return false;
  if (room.wallet(type) >= (Number(price) || 0)) return true;
  room.scene?.showTips(roomText(def, isGold(type) ? 'goldTips' : 'energyTips'));
  return false;
}

/** Whether the room's owner exists and lives. */
export function livingOwner(room: RoomRoomObject | null | undefined): RoomGameObject | null {
  const o = room?.owner ?? null;
  return o && !o.die ? o : null;
}

/** Whether the object's room belongs to the human player. */
export function humanOwned(room: RoomRoomObject | null | undefined, scene: RoomScene | null | undefined): boolean {
  const o = room?.owner;
  return !!o && o === scene?.getPlayer();
}

/** Whether a room with a living owner can pay the next level's row in that row's currency. */
export function canAffordNext(
  room: RoomRoomObject | null,
  next: { cost?: number; costType?: number } | undefined,
): boolean {
  if (!room || !livingOwner(room) || !next) return false;
  return room.wallet(next.costType) >= (Number(next.cost) || 0);
}

/** An object upgraded from its pop row: the row's wallet checked, the level bought, the sound for a human owner. */
export function buyFromRow(
  def: RoomGameDef,
  obj: { room: RoomRoomObject | null; scene: RoomScene | null; doUpgrade(): void },
  row: { priceType?: number; price?: number },
): boolean | undefined {
  if (!affordOrTip(def, obj.room, row.priceType, row.price)) return undefined;
  obj.doUpgrade();
  if (humanOwned(obj.room, obj.scene)) playRoomSound(def, 'towerUp');
  return true;
}
