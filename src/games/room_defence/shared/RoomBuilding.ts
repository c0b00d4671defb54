import { GMath } from '../../../host';
import { playRoomSound, type RoomGameDef, roomClass, roomText } from './RoomGameDef';
import { RoomGameObject } from './RoomGameObject';
import type { RoomRoomObject } from './RoomRoomObject';
import type { RoomScene } from './RoomScene';
import { buildTower, type SlotTower } from './RoomTowerFactory';
import type { UpgradeTarget } from './RoomUpgradeBtnComponent';
import { copyCells } from './roomCells';
import { releaseListed } from './roomPools';
import { POP_KIND, type PopRowVo } from './roomPopRow';
import { affordOrTip, humanOwned, livingOwner } from './roomPurchase';
import type { RoomCell, RoomTowerRecord } from './roomRecords';
import { fixedTowerLines } from './roomTowerLines';

/**
 * A tower slot of a room: empty, or holding one tower (its child), whose state it reports as its own. The
 * human builds by tapping the slot; robots through `doUpgrade`.
 */
export class RoomBuilding extends RoomGameObject {
  room: RoomRoomObject | null = null;
  readonly upgradeTarget: UpgradeTarget = 'slot';

  constructor(def: RoomGameDef) {
    super(def);
  }

  override init(rec: { scene?: unknown; grid?: RoomCell[]; grids?: RoomCell[]; room: RoomRoomObject }): void {
    const def = this.def;
    this.scene = (rec.scene as RoomScene | undefined) ?? (def.live.scene as RoomScene | null);
    this.grids = copyCells(rec.grid ?? rec.grids, true);
    this.room = rec.room;
    this.placeAtCell();
    this.addComponent(roomClass(def, 'GridTouchComponent'));
    this.addComponent(roomClass(def, 'BuildingComponent'));
    this.addComponent(roomClass(def, 'UpgradeBtnComponent'));
  }

  get tower(): SlotTower | null {
    return (this.children[0] as SlotTower | undefined) ?? null;
  }

  /** The tower's hit points (0 when empty); setting them does nothing. */
  override get hp(): number {
    return this.tower?.hp ?? 0;
  }
  override set hp(_v: number) {}

  override get die(): boolean {
    return this.tower ? this.tower.die : true;
  }

  override bruise(damage: number): void {
    this.tower?.bruise(damage);
  }

  override getUpgradeData(): PopRowVo[] {
    return this.tower ? (this.tower.getUpgradeData() as PopRowVo[]) : this.getTowersData();
  }

  /** The level-1 rows of every tower type in ascending order, each a build row. */
  getTowersData(): PopRowVo[] {
    const towers = this.def.consts.towers ?? {};
    const types = Object.keys(towers).sort((a, b) => Number(a) - Number(b));
    const rows: PopRowVo[] = [];
    for (const type of types) {
      const cfg = towers[type]?.['1'];
      if (!cfg) continue;
      const row: PopRowVo = {
        type: 1,
        icon: this.def.utils.getTowerIcon(type, cfg.icon),
        name: cfg.name,
        price: Number(cfg.cost) || 0,
        priceType: cfg.costType,
        callback: this.createTower,
        callThis: this,
        cfg,
      };
      if (this.def.rules.popShowsNext) fixedTowerLines(this.def, row, cfg, Number(cfg.lv) || 1);
      else this.fillLines(row, cfg);
      rows.push(row);
    }
    return rows;
  }

  /** Attribute lines from the row's `upEffParam` keys, in order: the caption of the key and its value. */
  private fillLines(row: PopRowVo, cfg: RoomTowerRecord): void {
    const keys = cfg.upEffParam ?? [];
    const lines = row as unknown as Record<string, unknown>;
    keys.slice(0, 3).forEach((key, i) => {
      let caption = roomText(this.def, key);
      let value: unknown;
      if (key === 'lv') value = cfg.lv;
      else if (key === 'range') value = cfg.range;
      else if (key === 'big') {
        value = cfg.big?.name;
        if (!cfg.big) caption = '';
      } else if (key === 'att') value = this.def.utils.calTowerDamage(Number(cfg.lv) || 1, cfg.att, cfg.attCoe);
      else value = (cfg as Record<string, unknown>)[key];
      lines[`attr${i + 1}Desc`] = caption;
      lines[`attr${i + 1}`] = value;
    });
  }

  /** Buys and builds the row's tower; true when built. */
  createTower(row: PopRowVo): boolean | undefined {
    if (!row.cfg || this.tower) return undefined;
    if (!affordOrTip(this.def, this.room, row.priceType, row.price)) return undefined;
    const tower = buildTower(this.def, this, row.cfg, this.room?.data.id);
    if (!tower) return undefined;
    if (humanOwned(this.room, this.scene)) playRoomSound(this.def, 'onTower');
    const price = Number(row.price) || 0;
    this.room?.pay(row.priceType, price);
    this.scene?.showUIGoldCut(price, this.room?.owner);
    return true;
  }

  /** The level-1 rows the room can afford, each in its own currency. */
  private affordable(): RoomTowerRecord[] {
    const room = this.room;
    const out: RoomTowerRecord[] = [];
    if (!room) return out;
    for (const levels of Object.values(this.def.consts.towers ?? {})) {
      const cfg = levels?.['1'];
      if (cfg && room.wallet(cfg.costType) >= (Number(cfg.cost) || 0)) out.push(cfg);
    }
    return out;
  }

  /** With a tower, the tower's answer; empty, only for a robot owner who can afford a tower. */
  override canUpgrade(): boolean {
    const tower = this.tower;
    if (tower) return tower.canUpgrade();
    const owner = this.room?.owner;
    if (!owner || owner === this.scene?.getPlayer()) return false;
    return this.affordable().length > 0;
  }

  override checkCostEnough(): boolean {
    return this.tower ? this.tower.checkCostEnough() : false;
  }

  /** Robots: an empty slot builds a random affordable tower; a tower takes its next level, paid here. */
  override doUpgrade(): void {
    const tower = this.tower;
    if (!tower) {
      const rows = this.affordable();
      if (rows.length === 0 || !livingOwner(this.room)) return;
      const cfg = rows[GMath.randomInt(0, rows.length - 1)];
      this.createTower({ type: 1, price: Number(cfg.cost) || 0, priceType: cfg.costType, cfg });
      return;
    }
    const next = this.def.utils.getTowerCfg(tower.getType(), tower.lv + 1);
    if (!next) return;
    this.room?.pay(next.costType, Number(next.cost) || 0);
    tower.doUpgrade();
  }

  override clickGrids(): void {
    this.scene?.showUpgradeView(this.getUpgradeData(), this.popKind());
  }

  popKind(): number {
    return this.tower ? POP_KIND.TOWER_SLOT : POP_KIND.EMPTY_SLOT;
  }

  getRoom(): RoomRoomObject | null {
    return this.room;
  }

  /** The tower back to its pool and removed, then the slot's own removal. */
  override removeMe(): void {
    const tower = this.tower;
    if (tower) {
      releaseListed(tower);
      tower.removeMe();
    }
    super.removeMe();
    this.room = null;
  }
}
