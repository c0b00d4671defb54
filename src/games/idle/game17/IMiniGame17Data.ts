import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { Scope } from '../../../framework/core/Scope';
import { GApp, GMath, GObj } from '../../../host';
import { Game17States, lang, UpgradeKind } from './Game17States';
import { Game17World } from './Game17World';
import { type Game17LevelVo, type Game17SaveVo, idsOf, templateOf } from './game17Records';
import { settleGuild } from './game17Tutorial';
import { IEndLessBase } from './IEndLessBase';
import { IMiniGame17 } from './IMiniGame17';
import type { IMiniGame17Boss } from './IMiniGame17Boss';
import { IMiniGame17Consts } from './IMiniGame17Consts';
import type { IMiniGame17Floor } from './IMiniGame17Floor';
import { IMiniGame17GetBox } from './IMiniGame17GetBox';
import { IMiniGame17Offline } from './IMiniGame17Offline';

const C = IMiniGame17Consts;
const num = (v: unknown): number => Number(v) || 0;
/** Hours of offline gold when no equipment sets them. */
const DEFAULT_OFFLINE_HOURS = 8;
/** Frame steps to the first periodic save; also the least seconds away that earn offline gold. */
const FIRST_SAVE = 60;
const HERO = 1;

/**
 * Game 17's model and the engine of its world: loads the record, builds the unit, skill and equipment states,
 * carries out upgrades, grants offline gold, runs every floor's world once a frame, and saves locally and on the
 * server. It draws nothing; the scene hands it the floor views on display.
 */
export class IMiniGame17Data extends IEndLessBase {
  /** The live saved record, read by floor views and list entries; cleared on dispose. */
  static gameData: Game17SaveVo | null = null;
  /** Floor → true once its arrival effect has played in this run. */
  static flootEffDic: Record<number, boolean> = {};
  /** Set when a new top floor opens; the floor view clears it when it plays the grow-in. */
  static showAdd = false;

  gameData: Game17SaveVo | null = null;
  curHeroNum = 0;
  maxHeroNum = 0;
  skillHeroRare = 0;
  autoCreatGap = 0;
  autoCreateFrame = 0;
  maxOffLine = DEFAULT_OFFLINE_HOURS;
  saveFrame = FIRST_SAVE;
  autoLockId = 0;
  readonly world: Game17World;
  readonly states: Game17States;
  offline: IMiniGame17Offline | null = null;
  protected readonly scope = new Scope();
  private disposed = false;

  constructor() {
    super();
    this.world = new Game17World(this);
    this.states = new Game17States(this);
    this.init();
  }

  override init(): void {
    super.init();
    this.curHeroNum = 0;
    this.maxHeroNum = 0;
    this.skillHeroRare = 0;
    this.autoCreatGap = 0;
    this.autoCreateFrame = 0;
    this.maxOffLine = DEFAULT_OFFLINE_HOURS;
    IMiniGame17Data.flootEffDic = {};
    this.minFrameGap = num(C.minCreateGap) || 1;
    this.armsVo = C.avatars;
    this.skillsVo = C.skills;
    this.equipsVo = C.equips;
    const hours = idsOf(this.equipsVo)
      .map((id) => this.equipsVo[String(id)])
      .find((t) => num(t?.kind) === UpgradeKind.OFFLINE_HOURS);
    if (hours) this.maxOffLine = num(hours.param1);
    this.saveFrame = FIRST_SAVE;
    const record = IMiniGame17.getLocalStorage();
    console.info(`game 17 record: the ${IMiniGame17.lastChoice} copy, top floor ${this.getMaxFloorOf(record)}`);
    this.gameData = record;
    settleGuild(record, this.scope);
    IMiniGame17Data.gameData = record;
    const arms = record.arms ?? [];
    for (const e of arms) this.updateArmsData(e.id, e.level);
    const last = arms.at(-1);
    if (last && last.level > 0 && templateOf(this.armsVo, last.id + 1) && !arms.some((e) => e.id === last.id + 1)) {
      arms.push({ id: last.id + 1, level: 0 });
      this.updateArmsData(last.id + 1, 0);
    }
    for (const e of record.skills ?? []) this.updateSkillsData(e.id, e.level);
    this.updateUpAtt();
    for (const e of record.equips ?? []) this.updateEquipData(e.id, e.level);
    this.updateUpAtt();
    this.countOffLine();
  }

  // ---- the record

  getData(): Game17SaveVo | null {
    return this.gameData;
  }

  getMaxFloor(): number {
    return this.getMaxFloorOf(this.gameData);
  }

  private getMaxFloorOf(rec: Game17SaveVo | null): number {
    return num(rec?.maxFloor) || 1;
  }

  getMinFloor(): number {
    return num(this.gameData?.minFloor) || 1;
  }

  getGoldNum(): number {
    return num(this.gameData?.gold);
  }

  subGold(amount: number): boolean {
    const rec = this.gameData;
    if (!rec || this.getGoldNum() < num(amount)) return false;
    rec.gold = this.getGoldNum() - num(amount);
    return true;
  }

  addGold(boss: IMiniGame17Boss): void {
    if (this.gameData) this.gameData.gold = this.getGoldNum() + num(boss.gold);
  }

  getOffLineMinuteGold(): number {
    return this.getMaxFloor() * num(C.offLineRare[0]) * num(C.offLineRare[1]);
  }

  /** Gold for the time away, at loading only: a forced save follows, which restarts the save count. */
  countOffLine(): void {
    const rec = this.gameData;
    if (!rec) return;
    const elapsed = GApp.clockMgr.serverSecond - num(rec.date);
    if (elapsed < this.saveFrame) return;
    const cap = 3600 * this.maxOffLine;
    const gold = GMath.toFixed((this.getOffLineMinuteGold() * Math.min(elapsed, cap)) / 60, 0);
    rec.gold = this.getGoldNum() + gold;
    this.offline ??= GObj.create(IMiniGame17Offline);
    this.offline.setData({ gold, time: elapsed, maxTime: cap });
    this.saveServenData(true);
  }

  // ---- states and upgrades

  updateArmsData(id: number, level: number): void {
    this.states.updateArmsData(id, level);
  }

  updateSkillsData(id: number, level: number): void {
    this.states.updateSkillsData(id, level);
  }

  updateEquipData(id: number, level: number): void {
    this.states.updateEquipData(id, level);
  }

  private entryOf(list: Game17LevelVo[] | undefined, id: number): Game17LevelVo | undefined {
    return list?.find((e) => e.id === id);
  }

  upGradeArmsData(id: number, levels: number): void {
    const state = this.arms.get(id);
    const rec = this.gameData;
    if (!state || !rec || !this.subGold(state.gold)) return;
    rec.arms ??= [];
    if (state.level === 0 && state.kind !== HERO) {
      const next = id + 1;
      if (templateOf(this.armsVo, next) && !this.entryOf(rec.arms, next)) {
        rec.arms.push({ id: next, level: 0 });
        this.updateArmsData(next, 0);
      }
    }
    const level = state.level + num(levels);
    this.updateArmsData(id, level);
    const entry = this.entryOf(rec.arms, id);
    if (entry) entry.level = level;
    else rec.arms.push({ id, level });
  }

  upGradeSkillsData(id: number, levels: number): void {
    const state = this.skills.get(id);
    const rec = this.gameData;
    if (state && rec) {
      if (state.kind === UpgradeKind.AUTO_LOCK && this.getMaxFloor() - this.getMinFloor() < num(state.param2)) {
        this.updateSkillsData(id, state.level);
        return;
      }
      if (this.subGold(state.gold)) {
        const level = state.level + num(levels);
        this.updateSkillsData(id, level);
        rec.skills ??= [];
        const entry = this.entryOf(rec.skills, id);
        if (entry) entry.level = level;
        else rec.skills.push({ id, level });
      }
    }
    this.updateUpAtt();
  }

  upGradeEquipata(id: number, levels: number): void {
    const state = this.equips.get(id);
    if (this.subGold(state ? state.gold : 0)) this.addEquipLevels(id, levels);
    this.updateUpAtt();
  }

  /** A box pick-up: one level of its equipment, free, whether owned already or not. */
  grantBoxEquip(id: number): void {
    this.addEquipLevels(id, 1);
    this.updateUpAtt();
  }

  private addEquipLevels(id: number, levels: number): void {
    const rec = this.gameData;
    if (!rec) return;
    rec.equips ??= [];
    let entry = this.entryOf(rec.equips, id);
    if (entry) entry.level += num(levels);
    else {
      entry = { id, level: num(levels) };
      rec.equips.push(entry);
    }
    this.updateEquipData(id, entry.level);
  }

  /** The auto-lock skill locks floors it has passed and tells the floor it waits for before its next level. */
  autoLockFloor(): void {
    const s = this.skills.get(this.autoLockId);
    const rec = this.gameData;
    if (!s || !rec) return;
    const p1 = num(s.param1);
    const p2 = num(s.param2);
    const l = Math.max(s.level, 1);
    const locked = Math.floor(p1 * l);
    if (s.level > 0 && this.getMaxFloor() > locked) rec.minFloor = locked + 1;
    s.attStr = lang(23, locked);
    s.nextAttrStr = lang(32, Math.floor(p1 * (l + 1)) - locked);
    const gap = this.getMaxFloor() - this.getMinFloor();
    if (gap <= p2) s.param3 = this.getMinFloor() + p2;
    else s.param3 = s.level < num(s.maxLevel) ? 0 : -1;
  }

  // ---- heroes, boxes and floors

  /** Sends a hero onto a floor, while the hero cap allows; only a hero made is counted. */
  createHero(floor: number): void {
    if (this.curHeroNum >= this.maxHeroNum) return;
    const state = this.arms.get(num(C.heroId));
    if (!state) return;
    this.curHeroNum++;
    this.world.createAvatar(state, floor, GMath.random(0, 100) <= this.skillHeroRare);
  }

  /** The reward box of the top floor, when it is a box floor and some equipment is left to give. */
  getBoxView(): IMiniGame17GetBox | null {
    const top = this.getMaxFloor();
    const id = this.world.countEquipWeight(top);
    if (id === null) return null;
    const box = this.getObjByClass(IMiniGame17GetBox);
    box.setData(id, templateOf(this.equipsVo, id), this.equips.get(id)?.level || 1);
    this.world.boxMaps[top] = box;
    return box;
  }

  /** The top floor grew. */
  onFloorOpened(): void {
    IMiniGame17Data.showAdd = true;
  }

  judgeDoor1(view: IMiniGame17Floor): boolean {
    const f = view.floor;
    const w = this.world;
    if (f - 1 < this.getMinFloor() || f > this.getMaxFloor()) return false;
    const below = w.bossMaps[f - 1];
    if (!below?.getIsHaveHp()) return true;
    const leaving = w.avatarMaps[f - 1];
    if (!leaving) return false;
    if (leaving.some((u) => u.getIsAlive() && u.getPos())) return true;
    const mine = w.avatarMaps[f];
    return !!mine && mine.some((u) => u.getIsWait());
  }

  judgeDoor2(view: IMiniGame17Floor): boolean {
    const f = view.floor;
    const w = this.world;
    if (f < this.getMinFloor() || f > this.getMaxFloor()) return false;
    const boss = w.bossMaps[f];
    if (!boss?.getIsHaveHp()) return true;
    const units = w.avatarMaps[f];
    return !!units && units.some((u) => u.getIsAlive() && u.getPos());
  }

  showAvatar(view: IMiniGame17Floor): void {
    const min = this.getMinFloor();
    for (const unit of this.world.avatarMaps[view.floor] ?? []) {
      unit.speedDouble(min);
      if (unit.parent === view.avatarGrp) continue;
      view.addAvatarObj(unit);
      const shadow = unit.getShadow();
      view.addShadowObj(shadow);
      unit.isShowShadow = false;
      shadow.visible = false;
    }
  }

  showBoss(view: IMiniGame17Floor): void {
    const boss = this.world.bossMaps[view.floor];
    if (boss && !boss.isDie() && boss.parent !== view.avatarGrp) view.addBossObj(boss);
  }

  showHurt(view: IMiniGame17Floor): void {
    for (const hurt of this.world.hurtMaps[view.floor] ?? []) if (hurt.parent !== view.hurtGrp) view.addHurtObj(hurt);
  }

  showBox(view: IMiniGame17Floor): void {
    const box = this.world.boxMaps[view.floor];
    if (!box || box.isFly || box.parent === view.avatarGrp) return;
    box.scaleX = num(C.flyTime[3]) * view.scalX;
    view.addAvatarObj(box);
  }

  // ---- red dots

  private affordable(gold: number): boolean {
    return this.getGoldNum() >= num(gold);
  }

  checkArmsArr(): boolean {
    for (const s of this.arms.values())
      if (this.affordable(s.gold) && s.level < num(s.maxLevel ?? Infinity)) return true;
    return false;
  }

  checkSkillArr(): boolean {
    for (const s of this.skills.values()) {
      if (!this.affordable(s.gold) || s.level >= num(s.maxLevel) || num(s.param3) > 0) continue;
      const before = this.skills.get(s.id - 1);
      if (before && before.level <= 0) continue;
      return true;
    }
    return false;
  }

  checkEquipArr(): boolean {
    for (const s of this.equips.values())
      if (s.level > 0 && this.affordable(s.gold) && s.level < num(s.maxLevel)) return true;
    return false;
  }

  // ---- the frame step and saving

  override run(): void {
    const w = this.world;
    w.countDownTime();
    w.floorAvatarRun();
    w.floorBossRun();
    w.floorHurtRun();
    w.floorBoxRun();
    this.autoCreateRun();
    this.saveServenData(false);
  }

  autoCreateRun(): void {
    if (this.autoCreatGap === 0) return;
    this.autoCreateFrame--;
    if (this.autoCreateFrame <= 0) {
      this.autoCreateFrame = this.autoCreatGap;
      this.createHero(this.getMinFloor());
    }
  }

  /** The periodic save (every 60 × frame rate frame steps, the first on the 60th) or a forced one. */
  saveServenData(forced: boolean): void {
    this.saveFrame--;
    if (!forced && this.saveFrame > 0) return;
    const rec = this.gameData;
    if (!rec) return;
    this.saveFrame = FIRST_SAVE * IMiniGameMain.sysFrame();
    IMiniGame17.setLocalStorage(rec);
    IMiniGameMain.reqSocket(IMiniGameReqCode.SAVE_STATE, undefined, rec);
  }

  /** Saves, then every unit, guardian and damage number goes back to its pool; the hero count starts again. */
  allObjBackPool(): void {
    this.saveServenData(true);
    this.world.backAll();
    this.curHeroNum = 0;
  }

  override dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.allObjBackPool();
    this.world.backBoxes();
    this.scope.dispose();
    GObj.disposeObject(this.offline);
    this.offline = null;
    this.gameData = null;
    IMiniGame17Data.gameData = null;
    IMiniGame17Data.showAdd = false;
    super.dispose();
  }
}
