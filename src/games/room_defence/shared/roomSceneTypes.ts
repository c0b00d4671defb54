import type { RoomGameObject } from './RoomGameObject';
import type { RoomCell, RoomRoomRecord } from './roomRecords';

/** What the scene asks of a room. */
export interface SceneRoom extends RoomGameObject {
  data: RoomRoomRecord;
  /** Robots may pick the room as their goal. */
  isCan: boolean;
  /** The player lying in the bed. */
  readonly owner: RoomGameObject | null;
  getDoor(): RoomGameObject | null;
  gridInRoom(cell: RoomCell): boolean;
  findCanAttackTarget(row: number, col: number): RoomGameObject | null;
  addGold(amount: number): void;
}
