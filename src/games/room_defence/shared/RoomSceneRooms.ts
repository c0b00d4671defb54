import { sameId } from '../../../framework/records/readId';
import { GMath } from '../../../host';
import { findRoomClass, type RoomClass, type RoomRole, roomClass } from './RoomGameDef';
import type { RoomGameObject } from './RoomGameObject';
import { ROOM_PARTS, type RoomRoomObject } from './RoomRoomObject';
import type { RoomScene } from './RoomScene';
import type { RoomSlizAstar } from './RoomSlizAstar';
import { takeListed } from './roomPools';
import type { RoomCell, RoomPlayerRecord, RoomRoomRecord } from './roomRecords';
import type { SceneRoom } from './roomSceneTypes';

const warned = new Set<string>();

/** Whether two grids of cell values hold the same values. */
function sameCells(a: readonly (readonly number[])[], b: readonly (readonly number[])[]): boolean {
  if (a.length !== b.length) return false;
  for (let r = 0; r < a.length; r++) {
    const x = a[r];
    const y = b[r];
    if (x.length !== y.length) return false;
    for (let c = 0; c < x.length; c++) if (x[c] !== y[c]) return false;
  }
  return true;
}

/** What the scene keeps of this part under its own names. */
export const ROOM_MEMBERS = [
  'createRoom',
  'getRoom',
  'setRoomCan',
  'getRoomDoor',
  'checkInRoom',
  'checkRoom',
  'getInRoomData',
  'findCanAttackObjByGrid',
] as const;

/** Rooms, players and robots of a stage: made from the stage record in order, and the queries about them. */
export class RoomSceneRooms {
  /** Robots' path finders made ahead, each with the cells it was made from. */
  private readonly spareFinders: { finder: RoomSlizAstar; cells: number[][] }[] = [];

  constructor(private readonly s: RoomScene) {}

  /** Makes ahead the path finders of `robots` robots, from the scene's cells as they are now. */
  prepareFinders(robots: number): void {
    const Finder = findRoomClass<RoomSlizAstar>(this.s.def, 'SlizAstar');
    if (!Finder) return;
    const cells = this.s.getGridsData();
    while (this.spareFinders.length < robots) {
      this.spareFinders.push({ finder: new Finder(cells), cells: cells.map((row) => row.slice()) });
    }
  }

  /** A path finder on the scene's cells: one made ahead while they are still the cells it was made from. */
  takeFinder(): RoomSlizAstar {
    const cells = this.s.getGridsData();
    for (let spare = this.spareFinders.pop(); spare; spare = this.spareFinders.pop()) {
      if (sameCells(spare.cells, cells)) return spare.finder;
    }
    return new (roomClass<RoomSlizAstar>(this.s.def, 'SlizAstar'))(cells);
  }

  /** Forgets the finders made ahead (the scene's play ends). */
  dropFinders(): void {
    this.spareFinders.length = 0;
  }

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

  /**
   * `initRoom` in steps, one a frame: the room taken and kept under its key, then each part of its build. For
   * the first room built ahead, whose code runs for the first time.
   */
  initRoomSteps(key: string): (() => void)[] {
    const s = this.s;
    let room: SceneRoom | null = null;
    let parts: (() => void)[] = [];
    const first = () => {
      const record = s.curData?.rooms?.[key];
      const cls = record ? this.objectClass('Room') : undefined;
      if (!record || !cls) return;
      const made = takeListed(cls) as SceneRoom & Pick<RoomRoomObject, 'initParts'>;
      parts = made.initParts({ scene: s, vo: record, otherVo: s.getGoldInitCfg() });
      room = made;
      parts.shift()?.();
    };
    const next = () => parts.shift()?.();
    // Kept under its key once whole, as `initRoom` keeps it.
    const last = () => {
      next();
      if (room) s.rooms.set(key, room);
    };
    return [first, ...Array.from({ length: ROOM_PARTS - 2 }, () => next), last];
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
