import { sameId } from '../../../framework/records/readId';
import { GMath } from '../../../host';
import { findRoomClass, type RoomClass, type RoomRole } from './RoomGameDef';
import type { RoomGameObject } from './RoomGameObject';
import type { RoomScene } from './RoomScene';
import { takeListed } from './roomPools';
import type { RoomCell, RoomPlayerRecord, RoomRoomRecord } from './roomRecords';
import type { SceneRoom } from './roomSceneTypes';

const warned = new Set<string>();

/** Rooms, players and robots of a stage: made from the stage record in order, and the queries about them. */
export class RoomSceneRooms {
  constructor(private readonly s: RoomScene) {}

  /** The registered class of a role, or none with one warning (its objects come with later work). */
  objectClass(role: RoomRole): RoomClass<RoomGameObject> | undefined {
    const cls = findRoomClass<RoomGameObject>(this.s.def, role);
    const name = `IMiniGame${this.s.def.n}${role}`;
    if (!cls && !warned.has(name)) {
      warned.add(name);
      console.warn(`${name} is not registered: the stage is built without it`);
    }
    return cls;
  }

  initRooms(): void {
    this.s.rooms.clear();
    for (const key of Object.keys(this.s.curData?.rooms ?? {})) this.initRoom(key);
  }

  /** The stage's room under `key`, made and kept under it. */
  initRoom(key: string): void {
    const s = this.s;
    const record = s.curData?.rooms?.[key];
    const room = record ? this.createRoom(record) : null;
    if (room) s.rooms.set(key, room);
  }

  createRoom(record: RoomRoomRecord): SceneRoom | null {
    const cls = this.objectClass('Room');
    if (!cls) return null;
    const room = takeListed(cls) as SceneRoom;
    room.init({ scene: this.s, vo: record, otherVo: this.s.getGoldInitCfg() });
    return room;
  }

  initPlayer(record: RoomPlayerRecord | undefined): void {
    const cls = this.objectClass('PlayerObject');
    if (!cls || !record) return;
    const player = takeListed(cls);
    player.init({ scene: this.s, vo: record });
    this.s.player = player;
    this.s.players.push(player);
  }

  /** At most one robot fewer than the rooms, in key order. */
  initRoboter(): void {
    const s = this.s;
    s.roboters.length = 0;
    const records = s.curData?.roboters;
    if (!records) return;
    const keys = Object.keys(records);
    const n = Math.min(s.rooms.size - 1, keys.length);
    const cls = n > 0 ? this.objectClass('PlayerRoborter') : undefined;
    if (!cls) return;
    for (let i = 0; i < n; i++) {
      const robot = takeListed(cls);
      robot.init({ scene: s, vo: records[keys[i]] });
      s.roboters.push(robot);
      s.players.push(robot);
    }
  }

  /** A free room open to robots, drawn uniformly; none when there is none. */
  getRoom(): SceneRoom | null {
    const free: SceneRoom[] = [];
    for (const room of this.s.rooms.values()) if (!room.owner && room.isCan) free.push(room);
    if (free.length === 0) return null;
    return free[GMath.randomInt(0, free.length - 1)];
  }

  /** Every room open to robots, then the one of `roomId` (compared as text) closed; -999 opens them all. */
  setRoomCan(roomId: unknown): void {
    for (const [key, room] of this.s.rooms) room.isCan = String(key) !== String(roomId);
  }

  getRoomDoor(roomId: unknown): RoomGameObject | null {
    for (const [key, room] of this.s.rooms) if (sameId(key, roomId)) return room.getDoor();
    return null;
  }

  checkInRoom(cell: RoomCell): boolean {
    for (const room of this.s.rooms.values()) if (room.gridInRoom(cell)) return true;
    return false;
  }

  checkRoom(roomId: unknown, cell: RoomCell): boolean {
    for (const [key, room] of this.s.rooms) if (sameId(key, roomId)) return room.gridInRoom(cell);
    return false;
  }

  getInRoomData(cell: RoomCell): RoomRoomRecord | null {
    for (const room of this.s.rooms.values()) if (room.gridInRoom(cell)) return room.data;
    return null;
  }

  /** The first blocker a monster standing on the cell may hit, asking the rooms in key order. */
  findCanAttackObjByGrid(row: number, col: number): RoomGameObject | null {
    for (const room of this.s.rooms.values()) {
      const t = room.findCanAttackTarget(row, col);
      if (t) return t;
    }
    return null;
  }
}
