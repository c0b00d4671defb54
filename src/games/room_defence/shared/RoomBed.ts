import { type RoomGameDef, type RoomRole, roomClass, roomText } from './RoomGameDef';
import { RoomGameObject } from './RoomGameObject';
import type { RoomImgAvatarComponent } from './RoomImgAvatarComponent';
import type { RoomRoomObject } from './RoomRoomObject';
import type { RoomScene } from './RoomScene';
import type { UpgradeTarget } from './RoomUpgradeBtnComponent';
import { cellBounds, copyCells } from './roomCells';
import { POP_KIND, type PopRowVo } from './roomPopRow';
import { buyFromRow, canAffordNext } from './roomPurchase';
import type { RoomCell, RoomLevelRecord } from './roomRecords';

/** The components a bed has, in the order it adds them (and the quilt's picture where a sleeper lies under it). */
export const BED_COMPONENTS = [
  'GridTouchComponent',
  'BedComponent',
  'BedTipsComponent',
  'UpgradeBtnComponent',
  'GoldComponent',
] as const satisfies readonly RoomRole[];

/** Pixels the quilt's top-left lies left of and above the centre of the bed's first cell. */
const QUILT_SHIFT = { x: 10, y: 55 };

/**
 * A room's bed: whoever lies in it (its one child) owns the room. It earns the room gold each second, is
 * upgraded through its pop or by robots, and lays its level's quilt over the sleeper.
 */
export class RoomBed extends RoomGameObject {
  declare data: RoomLevelRecord;
  room: RoomRoomObject | null = null;
  readonly upgradeTarget: UpgradeTarget = 'bed';

  constructor(def: RoomGameDef) {
    super(def);
  }

  override init(rec: {
    scene?: unknown;
    vo: RoomLevelRecord;
    grid?: RoomCell[];
    grids?: RoomCell[];
    room: RoomRoomObject;
  }): void {
    const def = this.def;
    this.scene = (rec.scene as RoomScene | undefined) ?? (def.live.scene as RoomScene | null);
    this.data = rec.vo;
    this.grids = copyCells(rec.grid ?? rec.grids, true);
    this.room = rec.room;
    this.lv = Number(rec.vo?.lv) || 1;
    this.maxLv = Number(rec.vo?.maxLv) || 1;
    this.placeAtCell();
    for (const role of BED_COMPONENTS) this.addComponent(roomClass(def, role));
    // A sleeper drawn by its skeleton needs no quilt.
    if (def.rules.bedSkeleton) return;
    this.addComponent(roomClass(def, 'ImgAvatarComponent'));
    this.layQuilt();
  }

  /** The level's quilt on the bullet layer, over whoever lies in the bed. */
  layQuilt(): void {
    if (this.def.rules.bedSkeleton) return;
    const quilt = this.getComponent(roomClass<RoomImgAvatarComponent>(this.def, 'ImgAvatarComponent'));
    if (!quilt?.body) return;
    quilt.setSource(this.def.utils.getQuiltItem(this.data?.quilt));
    quilt.setLayer(this.scene?.getBulletLayer() ?? null);
    const cell = this.grids[0] ?? [0, 0];
    const c = this.def.utils.convertCellToCenterXY(cell[1], cell[0]);
    quilt.body.x = c.x - QUILT_SHIFT.x;
    quilt.body.y = c.y - QUILT_SHIFT.y;
  }

  private nextRow(): RoomLevelRecord | undefined {
    return this.def.consts.bed?.[String(this.lv + 1)];
  }

  /**
   * One upgrade row: the bed's gold a second at this level (without the furniture) and, below the top, the gain.
   * Game 32 names the next level's bed; game 63 the current one, with its currency and description.
   */
  override getUpgradeData(): PopRowVo[] {
    const row = this.data ?? {};
    const u = this.def.utils;
    const cfg = this.room?._goldCfg;
    const next = this.nextRow();
    const top = this.lv >= (Number(row.maxLv) || 1) || !next;
    const named = this.def.rules.popShowsNext && !top ? next : row;
    const item: PopRowVo = {
      type: 1,
      icon: u.getBedIcon(named.icon),
      name: named.name,
      attr1Desc: roomText(this.def, 'gold'),
      attr1: u.calGoldProduct(this.lv, cfg),
    };
    if (!this.def.rules.popShowsNext) {
      item.priceType = row.costType;
      item.attr2Desc = 'desc';
      item.attr2 = row.desc;
    }
    if (top) {
      item.max = true;
      return [item];
    }
    item.price = Number(next.cost) || 0;
    item.attrAdd1 = u.calGoldProduct(this.lv + 1, cfg) - u.calGoldProduct(this.lv, cfg);
    item.callback = this.upgradeCallback;
    item.callThis = this;
    return [item];
  }

  /** The pop's purchase: the wallet of the row's currency is checked; the level-up pays in the next row's. */
  upgradeCallback(row: PopRowVo): boolean | undefined {
    return buyFromRow(this.def, this, row);
  }

  override doUpgrade(): void {
    const next = this.nextRow();
    if (!next) return;
    this.lv += 1;
    this.data = next;
    this.layQuilt();
    const cost = Number(next.cost) || 0;
    this.room?.pay(next.costType, cost);
    this.scene?.showUIGoldCut(cost, this.room?.owner);
    const last = this.grids[this.grids.length - 1] ?? [0, 0];
    const p = this.def.utils.convertCellToXY(last[1], last[0]);
    this.scene?.playEff('skill_shengji', 1, p.x, p.y);
  }

  override checkCostEnough(): boolean {
    return canAffordNext(this.room, this.nextRow());
  }

  /** Gold a second: `increase` × `coe` × the level plus the furniture's `gold`. */
  override getAsssetProduct(): number {
    const g = this.room?._goldCfg;
    const buff = Number(this.room?.getBuffCfg()?.gold) || 0;
    return (Number(g?.increase) || 1) * (Number(g?.coe) || 1) * this.lv + buff;
  }

  override clickGrids(): void {
    this.scene?.showUpgradeView(this.getUpgradeData(), POP_KIND.BED);
  }

  popKind(): number {
    return POP_KIND.BED;
  }

  /** The centre of the box from the first cell's top-left to the last cell's bottom-right. */
  getCenterXY(): { x: number; y: number } {
    const [r0, c0, r1, c1] = cellBounds(this.grids);
    const cw = this.def.consts.cellWidth;
    const ch = this.def.consts.cellHeight;
    return { x: ((c0 + c1 + 1) * cw) / 2, y: ((r0 + r1 + 1) * ch) / 2 };
  }

  override removeMe(): void {
    super.removeMe();
    this.room = null;
  }
}
