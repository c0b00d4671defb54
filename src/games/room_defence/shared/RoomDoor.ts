import type { RoomDoorComponent } from './RoomDoorComponent';
import { type RoomGameDef, type RoomRole, roomClass, roomText } from './RoomGameDef';
import { RoomGameObject } from './RoomGameObject';
import type { RoomRoomObject } from './RoomRoomObject';
import type { RoomScene } from './RoomScene';
import type { UpgradeTarget } from './RoomUpgradeBtnComponent';
import { POP_KIND, type PopRowVo } from './roomPopRow';
import { buyFromRow, canAffordNext } from './roomPurchase';
import type { RoomCell, RoomLevelRecord, RoomRoomRecord } from './roomRecords';

/** The components a door has, in the order it adds them. */
export const DOOR_COMPONENTS = [
  'GridTouchComponent',
  'DoorTipsComponent',
  'UpgradeBtnComponent',
  'DoorComponent',
  'DoorHpBarComponent',
  'HealComponent',
] as const satisfies readonly RoomRole[];

/** The cell beside the door cell on which the open panel rests, by side: 1 left, 2 right, 3 above, 4 below. */
const REST: Record<number, [number, number]> = { 1: [0, -1], 2: [0, 1], 3: [-1, 0], 4: [1, 0] };

/** A room's door: open or shut, with hit points, upgrades and repairs; broken at 0, then taken away. */
export class RoomDoor extends RoomGameObject {
  declare data: RoomLevelRecord;
  room: RoomRoomObject | null = null;
  readonly upgradeTarget: UpgradeTarget = 'door';
  doorDir = 0;
  offset = { x: 0, y: 0 };
  angle = 0;
  offsetXY: number[] = [0, 0];
  btnOffsetXY: number[] = [0, 0];
  upOffsetXY: number[] = [0, 0];
  /** The open position: the neighbour of the door cell on the panel's side. */
  startGrids: RoomCell[] = [];
  close = false;

  constructor(def: RoomGameDef) {
    super(def);
  }

  override init(rec: { scene?: unknown; vo: RoomLevelRecord; otherVo: RoomRoomRecord; room: RoomRoomObject }): void {
    const def = this.def;
    const c = def.consts;
    this.scene = (rec.scene as RoomScene | undefined) ?? (def.live.scene as RoomScene | null);
    this.data = rec.vo;
    this.room = rec.room;
    this.lv = Number(rec.vo?.lv) || 1;
    this.maxLv = Number(rec.vo?.maxLv) || 1;
    const door = rec.otherVo?.door;
    const id = String(rec.otherVo?.id ?? '');
    this.grids = (door?.grids?.length ? door.grids : [[0, 0]]).map((g) => [g[0], g[1]] as RoomCell);
    this.doorDir = Number(door?.dir) || 0;
    this.offset = { x: Number(door?.offset?.x) || 0, y: Number(door?.offset?.y) || 0 };
    this.angle = Number(door?.angle) || 0;
    this.offsetXY = c.hpOffsetY?.[id] ?? [0, 0];
    this.btnOffsetXY = c.btnOffsetY?.[id] ?? [0, 0];
    this.upOffsetXY = c.upLevOffsetY?.[id] ?? [0, 0];
    const [r, col] = this.grids[0];
    const rest = REST[this.doorDir];
    this.startGrids = rest ? [[r + rest[0], col + rest[1]]] : [];
    this.close = false;
    this.placeAtCell(this.startGrids[0] ?? this.grids[0]);
    this.maxHp = this.calMaxHp();
    this.hp = this.maxHp;
    for (const role of DOOR_COMPONENTS) this.addComponent(roomClass(def, role));
  }

  private panel(): RoomDoorComponent | null {
    return this.getComponent(roomClass<RoomDoorComponent>(this.def, 'DoorComponent'));
  }

  /** Slides the panel onto the door cell; the cell blocks the human player. */
  closeDoor(): void {
    const panel = this.panel();
    if (!panel) return;
    this.placeAtCell(this.grids[0]);
    panel.closeDoor(this.x, this.y);
    this.close = true;
    this.markForHuman(0);
  }

  /** Slides the panel back to its resting cell; the door cell opens for the human player. */
  openDoor(): void {
    const panel = this.panel();
    if (!panel) return;
    this.placeAtCell(this.startGrids[0] ?? this.grids[0]);
    panel.openDoor(this.x, this.y);
    this.close = false;
    this.markForHuman(1);
  }

  private markForHuman(value: number): void {
    const human = this.scene?.getPlayer() as { updateGrid?(r: number, c: number, v: number): void } | null;
    const [r, c] = this.grids[0];
    human?.updateGrid?.(r, c, value);
  }

  /** The row's hit points plus the furniture's bonus of the room it belongs to. */
  calMaxHp(): number {
    const hp = Number(this.data?.hp) || 0;
    const room = this.parent as RoomRoomObject | null;
    return hp + (room ? Number(room.getBuffCfg?.()?.doorHp) || 0 : 0);
  }

  private nextRow(): RoomLevelRecord | undefined {
    return this.def.consts.door?.[String(this.lv + 1)];
  }

  /** One row: the maximum hit points (furniture bonus included) and, below the top, the next row's gain. */
  override getUpgradeData(): PopRowVo[] {
    const row = this.data ?? {};
    const next = this.nextRow();
    const top = this.lv >= (Number(row.maxLv) || 1) || !next;
    const named = this.def.rules.popShowsNext && !top ? next : row;
    const item: PopRowVo = {
      type: 1,
      icon: this.def.utils.getDoorIcon(named.icon),
      name: named.name,
      attr1Desc: roomText(this.def, 'hp'),
      attr1: this.maxHp,
    };
    if (!this.def.rules.popShowsNext) item.priceType = row.costType;
    if (top) {
      item.max = true;
      return [item];
    }
    item.price = Number(next.cost) || 0;
    item.attrAdd1 = (Number(next.hp) || 0) - (Number(row.hp) || 0);
    item.callback = this.upgradeCallback;
    item.callThis = this;
    return [item];
  }

  upgradeCallback(row: PopRowVo): boolean | undefined {
    if (this.die) return undefined;
    return buyFromRow(this.def, this, row);
  }

  /** The next level: full hit points at the new maximum, paid in the new row's currency. */
  override doUpgrade(): void {
    const next = this.nextRow();
    if (!next) return;
    this.data = next;
    this.lv = Number(next.lv) || this.lv + 1;
    this.maxHp = this.calMaxHp();
    this.hp = this.maxHp;
    const cost = Number(next.cost) || 0;
    this.room?.pay(next.costType, cost);
    this.scene?.showUIGoldCut(cost, this.room?.owner);
    this.effectOnCell('skill_shengji');
  }

  override checkCostEnough(): boolean {
    return canAffordNext(this.room, this.nextRow());
  }

  /** A blow: the break or hit effect on the door cell and a door-damage number. */
  override bruise(damage: number): void {
    super.bruise(damage);
    this.effectOnCell(this.die ? 'skill_boom' : 'skill_zhuaji');
    const [r, c] = this.grids[0];
    const p = this.def.utils.convertCellToCenterXY(c, r);
    this.scene?.showBitmapNum(5, damage, p.x, p.y);
  }

  private effectOnCell(name: string): void {
    const [r, c] = this.grids[0];
    this.scene?.playEffByGrid(name, 1, r, c);
  }

  override clickGrids(): void {
    this.scene?.showUpgradeView(this.getUpgradeData(), POP_KIND.DOOR);
  }

  popKind(): number {
    return POP_KIND.DOOR;
  }

  override removeMe(): void {
    super.removeMe();
    this.room = null;
    this.close = false;
  }
}
