import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { GMath, GObj } from '../../../host';
import { GAME17_LIMITS, guardianIdOf, idsOf, templateOf } from './game17Records';
import type { Game17UnitState } from './IEndLessBase';
import { IMiniGame17Arms } from './IMiniGame17Arms';
import { IMiniGame17Boss } from './IMiniGame17Boss';
import { IMiniGame17Consts } from './IMiniGame17Consts';
import type { IMiniGame17Data } from './IMiniGame17Data';
import { IMiniGame17GetBox } from './IMiniGame17GetBox';
import { IMiniGame17Hurt } from './IMiniGame17Hurt';
import { game17Bus, IminiGame17Event } from './IminiGame17Event';

const C = IMiniGame17Consts;
const num = (v: unknown): number => Number(v) || 0;
/** Kinds of units: a hero; guardians of both kinds show their losses in their own digits. */
const HERO = 1;
const GUARDIAN_KINDS = new Set([2, 4]);
/** Guardians made ahead: the first floor's, and the second's, which opens with the first guardian's fall. */
const GUARDIANS_AHEAD = 2;
/** Units made ahead: the tutorial's first hero and the first troop. */
const UNITS_AHEAD = 2;

/**
 * The world of game 17's tower, every floor from the start floor up, run once a frame whether shown or not:
 * spawns, the units of each floor, the guardians, damage numbers and reward boxes. Floors are indices of sparse
 * lists, so every walk goes in ascending floor order without sorting.
 */
export class Game17World {
  /** Floor → its heroes and troops, in arrival order. */
  avatarMaps: (IMiniGame17Arms[] | undefined)[] = [];
  /** Floor → its guardian. */
  bossMaps: (IMiniGame17Boss | undefined)[] = [];
  /** Floor → its damage numbers. */
  hurtMaps: (IMiniGame17Hurt[] | undefined)[] = [];
  /** Floor → its reward box. */
  boxMaps: (IMiniGame17GetBox | undefined)[] = [];
  /**
   * The lowest floor anything was put on: floors below the start floor are released, and a long climb leaves
   * thousands of empty floors below that no walk needs to visit each frame.
   */
  private low = Number.POSITIVE_INFINITY;
  /** Guardian ids already reported as missing from the templates. */
  private readonly missing = new Set<number>();

  constructor(private readonly d: IMiniGame17Data) {}

  private note(floor: number): void {
    if (floor < this.low) this.low = floor;
  }

  /** The first floor a walk visits. */
  private get from(): number {
    return Math.max(1, Math.min(this.low, this.d.getMinFloor()));
  }

  private listOf<T>(maps: (T[] | undefined)[], floor: number): T[] {
    this.note(floor);
    let list = maps[floor];
    if (!list) {
      list = [];
      maps[floor] = list;
    }
    return list;
  }

  /**
   * Puts the first guardians, health bar built, the first units and a reward box in their pools while the scene is
   * set up: made in the first frame, the frames the first units come and the second floor opens and the one the
   * first box floor's guardian falls, they would stutter those. Making them draws nothing from the random source.
   */
  prepare(): void {
    for (let k = 0; k < UNITS_AHEAD; k++) this.d.backObjByClass(GObj.create(IMiniGame17Arms));
    for (let k = 0; k < GUARDIANS_AHEAD; k++) {
      const boss = GObj.create(IMiniGame17Boss);
      boss.initBlood();
      this.d.backObjByClass(boss);
    }
    const box = GObj.create(IMiniGame17GetBox);
    box.build();
    this.d.backObjByClass(box);
  }

  /** Troops spawn by their countdowns; every floor from the start floor to the top has a guardian, dead ones return. */
  countDownTime(): void {
    const d = this.d;
    const fps = IMiniGameMain.sysFrame();
    for (const state of d.getOpenArmsArr()) {
      if (state.kind === HERO || state.level <= 0) continue;
      state.curCd--;
      if (state.curCd < 0) {
        state.curCd = state.cd * fps * (1 - num(d.attUpArms.cd) / 100);
        this.createAvatar(state, d.getMinFloor());
      }
    }
    const top = d.getMaxFloor();
    for (let f = d.getMinFloor(); f <= top; f++) {
      const boss = this.bossMaps[f];
      if (!boss) this.createBoss(f);
      else if (boss.isDie()) {
        boss.curCd--;
        if (boss.curCd < 0) boss.setData(boss.unitTemplate, d.attSubBoss, null, top);
      }
    }
  }

  createAvatar(state: Game17UnitState, floor: number, isSuper = false): IMiniGame17Arms {
    const arms = this.d.getObjByClass(IMiniGame17Arms);
    arms.floor = floor;
    arms.setData(state, isSuper);
    this.listOf(this.avatarMaps, floor).push(arms);
    return arms;
  }

  bossIdOf(floor: number): number {
    return guardianIdOf(floor);
  }

  createBoss(floor: number): void {
    if (this.bossMaps[floor]) return;
    const d = this.d;
    const id = this.bossIdOf(floor);
    const t = templateOf(d.armsVo, id);
    if (!t) {
      if (!this.missing.has(id)) console.warn(`game17: floor ${floor} names guardian ${id}, which has no template`);
      this.missing.add(id);
      return;
    }
    const boss = d.getObjByClass(IMiniGame17Boss);
    boss.floor = floor;
    boss.setData(t, d.attSubBoss, floor, d.getMaxFloor());
    this.note(floor);
    this.bossMaps[floor] = boss;
  }

  /** The units of every floor: damage numbers, deaths, floor changes, the top floor's rise, then their step. */
  floorAvatarRun(): void {
    const d = this.d;
    const maps = this.avatarMaps;
    for (let f = this.from; f < maps.length; f++) {
      const list = maps[f];
      if (!list) continue;
      for (let i = 0; i < list.length; i++) {
        const unit = list[i];
        if (unit.lossHp !== 0) {
          this.createHurt(f, unit);
          unit.lossHp = 0;
        }
        if (unit.isDie()) {
          if (unit.kind === HERO && d.curHeroNum > 0) d.curHeroNum--;
          unit.removeMe();
          d.backObjByClass(unit);
          list.splice(i--, 1);
        } else if (unit.isFinishPoint) {
          list.splice(i--, 1);
          this.enterNextFloor(unit);
        } else {
          const boss = this.bossMaps[f] ?? null;
          // The tower stops at its limit: past it, a dead guardian pays and returns, and no floor opens.
          const below = d.getMaxFloor() < GAME17_LIMITS.topFloor.max;
          if (boss?.state === 3 && unit.floor >= d.getMaxFloor() && d.gameData && below) {
            d.gameData.maxFloor = d.getMaxFloor() + 1;
            d.onFloorOpened();
          }
          unit.setBoss(boss);
          unit.run();
        }
      }
    }
  }

  enterNextFloor(unit: IMiniGame17Arms): void {
    this.listOf(this.avatarMaps, unit.floor + 1).push(unit);
    unit.removeMe();
    unit.floor += 1;
    unit.enterNextFloor();
  }

  /** The guardians: a floor below the start floor pays its unpaid guardian and lets it go; a fresh death pays. */
  floorBossRun(): void {
    const d = this.d;
    const min = d.getMinFloor();
    const maps = this.bossMaps;
    for (let f = this.from; f < maps.length; f++) {
      const boss = maps[f];
      if (!boss) continue;
      if (boss.lossHp !== 0) {
        this.createHurt(f, boss);
        boss.lossHp = 0;
      }
      if (f < min) {
        // A guardian already dead and paid pays no second time.
        if (!boss.isDie() || boss.isDieOld) d.addGold(boss);
        boss.removeMe();
        d.backObjByClass(boss);
        maps[f] = undefined;
      } else if (boss.isJustDie()) {
        d.addGold(boss);
        boss.isDieOld = false;
        boss.removeMe();
      } else boss.run();
    }
  }

  /** A damage number of a fighter's last loss, above its middle. */
  createHurt(floor: number, target: IMiniGame17Arms | IMiniGame17Boss): void {
    const hurt = this.d.getObjByClass(IMiniGame17Hurt);
    hurt.x = target.x;
    hurt.y = target.y - (target.height * Math.abs(target.scaleY)) / 2;
    const guardian = target instanceof IMiniGame17Boss && GUARDIAN_KINDS.has(target.kind);
    hurt.setHurt(target.lossHp, guardian ? C.bossHurt : C.armsHurt, guardian ? 2 : 1);
    this.listOf(this.hurtMaps, floor).push(hurt);
  }

  floorHurtRun(): void {
    const maps = this.hurtMaps;
    for (let f = this.from; f < maps.length; f++) {
      const list = maps[f];
      if (!list) continue;
      for (let i = 0; i < list.length; i++) {
        const hurt = list[i];
        hurt.run();
        if (hurt.isRun) continue;
        hurt.removeFromParent();
        this.d.backObjByClass(hurt);
        list.splice(i--, 1);
      }
    }
  }

  /** Boxes: finished ones go; the first living unit of a floor that touches its box makes it fly (once). */
  floorBoxRun(): void {
    const maps = this.boxMaps;
    for (let f = this.from; f < maps.length; f++) {
      const box = maps[f];
      if (!box || box.isFly) continue;
      if (box.isRemove) {
        box.removeFromParent();
        this.d.backObjByClass(box);
        maps[f] = undefined;
        continue;
      }
      const unit = this.avatarMaps[f]?.find((u) => u.getIsAlive() && box.checkHit(u));
      if (unit) game17Bus.dispatch(IminiGame17Event.BOX, box);
    }
  }

  /** The equipment of the box on `floor`: the fixed id of its number, else a draw by weight among those not owned. */
  countEquipWeight(floor: number): number | null {
    const every = Math.max(1, num(C.boxFloor));
    if (floor % every !== 0) return null;
    const k = floor / every - 1;
    const fixed = num(C.boxIds[k]);
    if (fixed > 0) return fixed;
    const d = this.d;
    const candidates = idsOf(d.equipsVo).filter((id) => !d.equips.has(id));
    let total = 0;
    const ranges: [number, number][] = [];
    for (const id of candidates) {
      const w = Math.max(0, num(templateOf(d.equipsVo, id)?.weight));
      ranges.push([id, total + w]);
      total += w;
    }
    if (total <= 0) return null;
    const r = GMath.randomInt(0, total - 1);
    return ranges.find(([, end]) => r < end)?.[0] ?? null;
  }

  /** Takes every unit, guardian and damage number off the display and back to its pool; boxes stay. */
  backAll(): void {
    const d = this.d;
    for (const list of this.avatarMaps)
      for (const unit of list ?? []) {
        unit.removeMe();
        d.backObjByClass(unit);
      }
    for (const boss of this.bossMaps) {
      if (!boss) continue;
      boss.removeMe();
      d.backObjByClass(boss);
    }
    for (const list of this.hurtMaps)
      for (const hurt of list ?? []) {
        hurt.removeFromParent();
        d.backObjByClass(hurt);
      }
    this.avatarMaps = [];
    this.bossMaps = [];
    this.hurtMaps = [];
  }

  /** Lets the boxes go back to their pool too (the data manager is going). */
  backBoxes(): void {
    for (const box of this.boxMaps) {
      if (!box) continue;
      box.removeFromParent();
      this.d.backObjByClass(box);
    }
    this.boxMaps = [];
  }
}
