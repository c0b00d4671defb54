import { IMiniGameMgr } from '../../../framework/core/IMiniGameMgr';
import { findRoomClass, isGold, type RoomGameDef, roomClass } from './RoomGameDef';
import { RoomGameObject } from './RoomGameObject';
import type { RoomHealComponent } from './RoomHealComponent';
import type { RoomScene } from './RoomScene';
import { hasCell } from './roomCells';
import { disposeListed, takeListed } from './roomPools';
import type { RoomBuffRecord, RoomCell, RoomGoldRecord, RoomRoomRecord } from './roomRecords';

/** The parts of a room's build (`initParts`). */
export const ROOM_PARTS = 4;

/** What a room is made from. */
export interface RoomInitRecord {
  scene?: unknown;
  vo: RoomRoomRecord;
  otherVo?: RoomGoldRecord;
}

/** Any object of a room: its floors, furniture, bed, slots and door. */
type Part = RoomGameObject & { room?: RoomRoomObject | null; upgradeTarget?: string };

/** The first row of a level table (its "1", else its first key). */
function firstRow<T>(table: Record<string, T> | undefined): T | undefined {
  if (!table) return undefined;
  return table['1'] ?? table[Object.keys(table)[0]];
}

/**
 * A room of the map: its floor cells, optional furniture, its bed, its tower slots and its door, and its own
 * wallet of gold and energy. Whoever lies in its bed owns it for the rest of the stage; the human owner's
 * wallet is mirrored in the scene's totals.
 */
export class RoomRoomObject extends RoomGameObject {
  declare data: RoomRoomRecord;
  floors: RoomGameObject[] = [];
  bed: Part | null = null;
  buff: Part | null = null;
  buildings: Part[] = [];
  door: (Part & { close: boolean; closeDoor(): void; openDoor(): void }) | null = null;
  _goldCfg: RoomGoldRecord | undefined = undefined;
  _gold = 0;
  _energy = 0;
  isCan = true;

  constructor(def: RoomGameDef) {
    super(def);
  }

  override init(rec: RoomInitRecord): void {
    for (const part of this.initParts(rec)) part();
  }

  /**
   * `init` in its parts, in order: the wallet and the floors, the furniture and the bed, the slots, the door and
   * the room's own component. The first room built ahead runs them one a frame (its code runs for the first time).
   */
  initParts(rec: RoomInitRecord): (() => void)[] {
    return [
      () => {
        const def = this.def;
        this.scene = (rec.scene as RoomScene | undefined) ?? (def.live.scene as RoomScene | null);
        this.data = rec.vo;
        this._goldCfg = rec.otherVo;
        this._gold = Number(rec.otherVo?.initGold ?? rec.otherVo?.initVal) || 0;
        this._energy = Number(rec.otherVo?.initEnergy) || 0;
        this.floors = [];
        this.buildings = [];
        this.bed = null;
        this.buff = null;
        this.door = null;
        for (const cell of this.data.floors ?? []) {
          const floor = takeListed(roomClass<RoomGameObject>(def, 'Floor'));
          floor.init({ scene: this.scene, grid: [cell], grids: [cell] });
          this.floors.push(floor);
          this.addChild(floor);
        }
      },
      () => {
        const def = this.def;
        const c = def.consts;
        const s = this.scene;
        const buffRec = this.data.buff;
        const buffRow = buffRec ? c.buff?.[String(buffRec.type)] : undefined;
        if (buffRec && buffRow) {
          const buff = takeListed(roomClass<Part>(def, 'Buff'));
          buff.init({ scene: s, vo: buffRow, grid: buffRec.grids, grids: buffRec.grids, room: this });
          this.buff = buff;
          this.addChild(buff);
        }
        const bed = takeListed(roomClass<Part>(def, 'Bed'));
        this.bed = bed;
        this.addChild(bed);
        bed.init({
          scene: s,
          vo: firstRow(c.bed) ?? {},
          grid: this.data.bed ?? [],
          grids: this.data.bed ?? [],
          room: this,
        });
      },
      () => {
        for (const cell of this.data.buildings ?? []) {
          const slot = takeListed(roomClass<Part>(this.def, 'Building'));
          this.buildings.push(slot);
          this.addChild(slot);
          slot.init({ scene: this.scene, grid: [cell], grids: [cell], room: this });
        }
      },
      () => {
        const def = this.def;
        if (this.data.door) {
          const door = takeListed(roomClass<NonNullable<RoomRoomObject['door']>>(def, 'Door'));
          // A child before its init, so that its hit points count the furniture's bonus.
          this.addChild(door);
          this.door = door;
          door.init({ scene: this.scene, vo: firstRow(def.consts.door) ?? {}, otherVo: this.data, room: this });
        }
        this.addComponent(roomClass(def, 'RoomComponent'));
        this.isCan = true;
      },
    ];
  }

  /** The player lying in the bed. */
  get owner(): RoomGameObject | null {
    return this.bed?.children[0] ?? null;
  }

  gridInRoom(cell: RoomCell | undefined): boolean {
    return hasCell(this.data?.floors, cell);
  }

  getBed(): Part | null {
    return this.bed;
  }
  getDoor(): RoomRoomObject['door'] {
    return this.door;
  }
  getBuildings(): Part[] {
    return this.buildings;
  }
  getBuffCfg(): RoomBuffRecord | null {
    return (this.buff?.data as RoomBuffRecord | undefined) ?? null;
  }

  closeDoor(): void {
    this.door?.closeDoor();
  }

  /** What blocks a monster on the cell: a shut door on its cell, else inside the room a tower, else furniture. */
  findCanAttackTarget(row: number, col: number): RoomGameObject | null {
    const cell: RoomCell = [row, col];
    const door = this.door;
    if (door?.close && hasCell(door.grids.slice(0, 1), cell)) return door;
    if (!this.gridInRoom(cell)) return null;
    for (const slot of this.buildings) if (slot.children.length > 0 && hasCell(slot.grids, cell)) return slot;
    if (this.buff && hasCell(this.buff.grids, cell)) return this.buff;
    return null;
  }

  /** Takes the broken door away; it stays listed with the pools until the room is released. */
  removeDoor(): void {
    const door = this.door;
    if (!door) return;
    this.removeChild(door);
    door.removeMe();
    this.door = null;
  }

  getGold(): number {
    return this._gold;
  }
  getenergy(): number {
    return this._energy;
  }

  /** The wallet of a currency type (1 or none gold, else energy). */
  wallet(type: unknown): number {
    return isGold(type) ? this._gold : this._energy;
  }

  /** Takes an amount from the wallet of a currency type. */
  pay(type: unknown, amount: number): void {
    if (isGold(type)) this.cutGold(amount);
    else this.cutEnergy(amount);
  }

  addGold(n: number): void {
    this._gold += n;
    if (this.humanOwns()) this.scene?.addGold(n);
  }
  cutGold(n: number): void {
    this._gold -= n;
    if (this.humanOwns()) this.scene?.cutGold(n);
  }
  addEnergy(n: number): void {
    this._energy += n;
    if (this.humanOwns()) this.scene?.addEnergy(n);
  }
  cutEnergy(n: number): void {
    this._energy -= n;
    if (this.humanOwns()) this.scene?.cutEnergy(n);
  }

  /** Gold a second: `increase` × `coe` × the bed's level plus the furniture's `gold`. */
  getGoldProduct(): number {
    const g = this._goldCfg;
    return (
      (Number(g?.increase) || 1) * (Number(g?.coe) || 1) * (this.bed?.lv ?? 0) + (Number(this.getBuffCfg()?.gold) || 0)
    );
  }

  private humanOwns(): boolean {
    const o = this.owner;
    return !!o && o === this.scene?.getPlayer();
  }

  private heal(): RoomHealComponent | null {
    return this.door?.getComponent(roomClass<RoomHealComponent>(this.def, 'HealComponent')) ?? null;
  }

  /** Whether the door stands, is not broken and its repair is ready. */
  doorCanHeal(): boolean {
    const heal = this.heal();
    return !!this.door && !this.door.die && !!heal && heal.getCDPercent() >= 1;
  }

  healDoor(): void {
    if (this.doorCanHeal()) this.heal()?.heal();
  }

  /** The bed, the door and each slot that can be upgraded now (robots). */
  getCanUpgradeObjs(): RoomGameObject[] {
    const all: (RoomGameObject | null)[] = [this.bed, this.door, ...this.buildings];
    return all.filter((o): o is RoomGameObject => !!o && o.canUpgrade());
  }

  /** The slot on the cell opens its pop as if tapped. */
  openTower(cell: RoomCell): void {
    for (const slot of this.buildings) if (hasCell(slot.grids, cell)) slot.clickGrids();
  }

  /** The room's removal, then every floor, bed, furniture, slot, door and tower of the play back to its pool. */
  override removeMe(): void {
    super.removeMe();
    this.floors = [];
    this.buildings = [];
    this.bed = null;
    this.buff = null;
    this.door = null;
    const mgr = IMiniGameMgr.ins;
    const closing = this.def.live.closing;
    for (const role of ['Floor', 'Bed', 'Buff', 'Building', 'Door', 'Tower'] as const) {
      const cls = findRoomClass(this.def, role);
      if (cls && closing) disposeListed(cls);
      else if (cls) mgr.backPoolAllByClass(cls);
    }
  }
}
