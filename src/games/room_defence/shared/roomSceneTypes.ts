import type { RoomGameObject } from './RoomGameObject';
import type { RoomCell, RoomGoldRecord, RoomRoomRecord } from './roomRecords';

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

/** The record an object's `init` is given by the scene: every key the objects of both games read. */
export interface SceneInitRecord {
  scene: unknown;
  vo?: unknown;
  otherVo?: RoomGoldRecord | unknown;
  /** Game 63's cell lists. */
  grid?: RoomCell[];
  /** Game 32's cell lists. */
  grids?: RoomCell[];
  passId?: number;
}
