import type { RoomAvatarComponent } from './RoomAvatarComponent';
import { playRoomSound, type RoomGameDef, roomClass, roomText } from './RoomGameDef';
import { RoomGameObject } from './RoomGameObject';
import type { RoomRoomObject } from './RoomRoomObject';
import type { RoomScene } from './RoomScene';
import { releaseListed } from './roomPools';
import type { PopRowVo } from './roomPopRow';
import { affordOrTip, canAffordNext, humanOwned } from './roomPurchase';
import type { RoomCell, RoomTowerRecord } from './roomRecords';
import { fixedTowerLines } from './roomTowerLines';

/** Pixels above its cell's bottom centre a tower stands. */
const STAND_RAISE = 25;

/**
 * A tower on a slot: it fires at the wave's monster while the monster is in its room or hits its door, enters a
 * big mode after enough shots, may produce gold or energy, and is upgraded, sold or broken by a single blow.
 */
export class RoomTower extends RoomGameObject {
  declare data: RoomTowerRecord;
  damage = 0;
  bigDamage = 0;
  anger = 0;
  maxAnger = 0;
  bigAttack = false;
  bigDuration = 0;
  /** Frames left until the next shot. */
  attackFrame = 0;

  constructor(def: RoomGameDef) {
    super(def);
  }

  override init(rec: { scene?: unknown; vo: RoomTowerRecord; grid?: RoomCell[]; roomId?: unknown }): void {
    const def = this.def;
    this.scene = (rec.scene as RoomScene | undefined) ?? (def.live.scene as RoomScene | null);
    const row = rec.vo ?? {};
    this.data = row;
    const cell = rec.grid?.[0] ?? [0, 0];
    this.grids = [[cell[0], cell[1]]];
    this.roomId = Number(rec.roomId) || 0;
    this.lv = Number(row.lv) || 1;
    this.maxLv = Number(row.maxLv) || 1;
    this.maxHp = Number(row.hp) || 1;
    this.hp = this.maxHp;
    this.attackFrame = 0;
    this.bigAttack = false;
    this.bigDuration = 0;
    this.anger = 0;
    this.maxAnger = Number(row.anger) || 0;
    this.figure(1);
    const p = def.utils.convertCellToBottomCenterXY(cell[1], cell[0]);
    this.x = p.x;
    this.y = p.y - STAND_RAISE;
    this.action = 3;
    this.dir = 1;
    this.playOnCell('skill_zhaohuan');
    // Game 63's towers may produce instead of fighting; game 32's always fight.
    const producer = def.rules.energy;
    if (producer && row.gold) this.addComponent(roomClass(def, 'GoldComponent'));
    if (producer && row.energy) this.addComponent(roomClass(def, 'EnergyComponent'));
    if (!producer || row.att !== undefined) this.addComponent(roomClass(def, 'TowerAttackComponent'));
    this.addComponent(roomClass(def, 'TowerEnergyBarComponent'));
    const avatar = this.addComponent(roomClass<RoomAvatarComponent>(def, 'AvatarComponent'));
    const layer = this.scene?.getTowerLayer();
    if (layer) avatar.setLayer(layer);
  }

  /**
   * Damage of the normal and big shots at the level; a big mode's missing `attCoe` counts as `missingCoe` (1
   * when built; after an upgrade the game's rule: game 63 counts 0, so an upgraded big mode deals its flat `att`).
   */
  private figure(missingCoe: number): void {
    const row = this.data;
    const u = this.def.utils;
    this.damage = u.calTowerDamage(this.lv, row.att, row.attCoe);
    this.bigDamage =
      row.haveBig && row.big ? u.calTowerDamage(this.lv, row.big.att ?? 0, row.big.attCoe ?? missingCoe) : 0;
  }

  /** The room: its slot's. */
  get room(): RoomRoomObject | null {
    return ((this.parent as { room?: RoomRoomObject | null } | null)?.room ?? null) as RoomRoomObject | null;
  }

  private playOnCell(name: string): void {
    const [r, c] = this.grids[0] ?? [0, 0];
    this.scene?.playEffByGrid(name, 1, r, c);
  }

  private nextRow(): RoomTowerRecord | undefined {
    return this.def.utils.getTowerCfg(this.getType(), this.lv + 1);
  }

  getType(): number {
    return Number(this.data?.type) || 0;
  }

  getAttackRange(): number {
    return Number(this.data?.range) || 0;
  }

  /** Normal shots fill the anger; at its maximum the big mode starts (rows with a big mode only). */
  addAnger(amount: number): void {
    if (!this.data?.haveBig) return;
    this.anger += amount;
    if (this.anger >= this.maxAnger) {
      this.bigAttack = true;
      this.bigDuration = Number(this.data.big?.duration) || 0;
      this.attackFrame = 0;
    }
  }

  /** A frame of big mode drains the anger by its share; empty, the big mode ends. */
  cutAnger(): void {
    if (this.bigDuration <= 0) this.anger = 0;
    else this.anger -= this.maxAnger / this.bigDuration;
    if (this.anger <= 0) {
      this.bigAttack = false;
      this.attackFrame = 0;
    }
  }

  getNormalAttackInterval(): number {
    const rate = Number(this.data?.attRate) || 0;
    const room = this.room;
    if (!room) return rate;
    return Math.max(0, rate - (Number(room.getBuffCfg()?.towerAttRate) || 0));
  }

  getBigAttackInterval(): number {
    return Number(this.data?.big?.attRate) || 0;
  }

  getNormalAttackDamage(): number {
    return this.damage + (Number(this.room?.getBuffCfg()?.towerAtt) || 0);
  }

  getBitAttackDamage(): number {
    return this.bigDamage + (Number(this.room?.getBuffCfg()?.towerAtt) || 0);
  }

  /** What the tower produces a second: its row's gold when set, else its energy (a row with both pays its gold as each). */
  override getAsssetProduct(): number {
    return Number(this.data?.gold) || Number(this.data?.energy) || 0;
  }

  override checkCostEnough(): boolean {
    return canAffordNext(this.room, this.nextRow());
  }

  /** An upgrade row (a missing next row counts as the top level) and a sale row. */
  override getUpgradeData(): PopRowVo[] {
    const row = this.data ?? {};
    const next = this.nextRow();
    const top = this.lv >= (Number(row.maxLv) || 1) || !next;
    const u = this.def.utils;
    let up: PopRowVo;
    if (this.def.rules.popShowsNext) {
      const named = top ? row : next;
      up = { type: 1, icon: u.getTowerIcon(this.getType(), named.icon), name: named.name };
      if (!top) up.price = Number(next.cost) || 0;
      fixedTowerLines(this.def, up, row, this.lv, top ? undefined : next);
    } else {
      up = {
        type: 1,
        icon: u.getTowerIcon(this.getType(), (Number(row.icon) || 0) + 1),
        name: row.name,
        priceType: row.costType,
      };
      if (row.upEffParam) {
        if (next) up.price = Number(next.cost) || 0;
        this.fillLines(up, row, next);
      }
    }
    if (top) up.max = true;
    else {
      up.callback = this.upgradeCallback;
      up.callThis = this;
    }
    const sale: PopRowVo = {
      type: 2,
      icon: u.getTowerIcon(this.getType(), row.icon),
      name: row.name,
      price: Number(row.sale) || 0,
      desc: row.desc,
      callback: this.saleCallback,
      callThis: this,
    };
    return [up, sale];
  }

  /** Attribute lines of `upEffParam`: the value at this level and what the next level adds. */
  private fillLines(up: PopRowVo, row: RoomTowerRecord, next: RoomTowerRecord | undefined): void {
    const lines = up as unknown as Record<string, unknown>;
    const u = this.def.utils;
    (row.upEffParam ?? []).slice(0, 3).forEach((key, i) => {
      const n = i + 1;
      let caption = roomText(this.def, key);
      let value: unknown;
      let gain: number | undefined;
      const num = (r: RoomTowerRecord | undefined, k: string) =>
        Number((r as Record<string, unknown> | undefined)?.[k]) || 0;
      if (key === 'lv') {
        value = this.lv;
        if (next) gain = 1;
      } else if (key === 'big') {
        value = row.big?.name;
        if (!row.big) caption = '';
      } else if (key === 'att') {
        value = u.calTowerDamage(this.lv, row.att, row.attCoe);
        if (next) gain = u.calTowerDamage(this.lv + 1, next.att, next.attCoe) - (value as number);
      } else if (key === 'range' || key === 'gold' || key === 'energy') {
        value = num(row, key);
        if (next) gain = num(next, key) - num(row, key);
      } else value = (next as Record<string, unknown> | undefined)?.[key] ?? (row as Record<string, unknown>)[key];
      lines[`attr${n}Desc`] = caption;
      lines[`attr${n}`] = value;
      if (n <= 2 && gain !== undefined) lines[`attrAdd${n}`] = gain;
    });
  }

  /** The pop's purchase by the human: checked and paid in the shown row's currency. */
  upgradeCallback(row: PopRowVo): boolean | undefined {
    if (this.die) return undefined;
    const room = this.room;
    if (!affordOrTip(this.def, room, row.priceType, row.price)) return undefined;
    const price = Number(row.price) || 0;
    room!.pay(row.priceType, price);
    this.scene?.showUIGoldCut(price, room!.owner);
    this.doUpgrade();
    if (humanOwned(room, this.scene)) playRoomSound(this.def, 'towerUp');
    return true;
  }

  /** The next level's row; anger, big mode and the shot countdown carry over. */
  override doUpgrade(): void {
    const next = this.nextRow();
    if (!next) return;
    this.lv += 1;
    this.data = next;
    this.maxHp = Number(next.hp) || 1;
    this.hp = this.maxHp;
    this.maxAnger = next.haveBig && next.big ? Number(next.anger) || 0 : 0;
    this.figure(this.def.rules.upgradedBigCoe);
    this.playOnCell('skill_shengji');
  }

  /** Sold (a living tower on its slot only): its `sale` in gold to the room (whatever it cost), then off the slot and back to the pool. */
  saleCallback(): undefined {
    // A pop left open over a tower since broken (and pooled) sells nothing.
    if (this.die || !this.parent) return undefined;
    this.playOnCell('skill_maichu');
    const room = this.room;
    const sale = Number(this.data?.sale) || 0;
    if (room) {
      room.addGold(sale);
      this.scene?.showGoldIncreaseTweenView(sale, this.grids[0]);
      this.scene?.showUIGoldAdd(sale, room.owner);
    }
    this.leave();
    playRoomSound(this.def, 'towerSale');
    return undefined;
  }

  /** A blow; at 0 hit points the tower leaves its slot, breaking. */
  override bruise(damage: number): void {
    super.bruise(damage);
    if (this.hp > 0) return;
    this.scene?.playEff('skill_SJdie', 1, this.x, this.y);
    this.leave();
  }

  /** Off its slot, back to its pool, removed. */
  private leave(): void {
    this.parent?.removeChild(this);
    releaseListed(this);
    this.removeMe();
  }
}
