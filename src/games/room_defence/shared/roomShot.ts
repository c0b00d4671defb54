import type { RoomGameObject } from './RoomGameObject';
import type { RoomMonster } from './RoomMonster';
import type { RoomTower } from './RoomTower';
import type { RoomDebuffRecord } from './roomRecords';

/** What a tower hands a projectile. */
export interface RoomShotRecord {
  target: RoomMonster;
  firer: RoomTower;
  damage: number;
  /** Pixels a frame. */
  speed: number;
  src?: string;
  hitEff?: string;
  /** Degrees. */
  angle: number;
  debuffInfo?: RoomDebuffRecord;
}

/** A projectile as its components see it. */
export interface RoomShot extends RoomGameObject {
  data: RoomShotRecord;
  type: number;
  angle: number;
}
