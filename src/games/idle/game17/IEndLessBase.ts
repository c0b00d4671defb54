import { GMath, GObj } from '../../../host';
import type { Game17UnitVo, Game17UpgradeVo } from './game17Records';
import { idsOf } from './game17Records';

/** The five stat names a bonus map may hold, as percentages. */
const ATTRIBUTES = ['atk', 'hp', 'speed', 'gold', 'cd'] as const;
/** Attribute → percent (negative for a reduction); an absent key counts as 0. */
export type BonusMap = Partial<Record<string, number>>;

/** A unit's combat stats. */
export interface UnitStatsVo {
  atk: number;
  hp: number;
  speed: number;
  gold: number;
  cd: number;
}

/** A unit kind the player has, with its computed stats. */
export interface Game17UnitState extends UnitStatsVo {
  id: number;
  name?: string;
  desc?: string;
  kind: number;
  qua?: number | string;
  model?: number | string;
  maxLevel?: number;
  level: number;
  scaleXY?: number;
  param1?: number;
  nextAtt: UnitStatsVo | null;
  /** Frames to a troop's next spawn. */
  curCd: number;
}

/** A skill or equipment the player has. */
export interface Game17UpgradeState {
  id: number;
  name?: string;
  desc?: string;
  kind: number;
  qua?: number | string;
  maxLevel?: number;
  level: number;
  param1?: number;
  param2?: number;
  param3?: number;
  /** Price of the next level. */
  gold: number;
  addVal: Record<string, number>;
  nextAddVal: Record<string, number>;
  attStr: string;
  nextAttrStr: string;
}

/** A display class kept in a pool: made with the host's factory, released with it. */
type PoolClass<T> = new (...args: unknown[]) => T;

const num = (v: unknown): number => Number(v) || 0;

/** The lower and upper bound of a [min, max] range (a single number is both), or the default. */
function range(v: unknown, dflt: [number, number]): [number, number] {
  if (Array.isArray(v) && v.length > 0) {
    const a = Number(v[0]);
    const b = Number(v.length > 1 ? v[1] : v[0]);
    if (Number.isFinite(a) && Number.isFinite(b)) return [a, b];
  }
  if (typeof v === 'number' && Number.isFinite(v)) return [v, v];
  return dflt;
}

/**
 * The idle economy's data base: what the player owns (unit kinds, skills, equipment), the four bonus maps that
 * skills and equipment grant, pools by class, the upgrade price formula and a unit's stats from its level.
 */
export class IEndLessBase {
  armsVo: Record<string, Game17UnitVo> = {};
  skillsVo: Record<string, Game17UpgradeVo> = {};
  equipsVo: Record<string, Game17UpgradeVo> = {};
  arms = new Map<number, Game17UnitState>();
  skills = new Map<number, Game17UpgradeState>();
  equips = new Map<number, Game17UpgradeState>();
  attUpHero: BonusMap = {};
  attUpArms: BonusMap = {};
  attSubBoss: BonusMap = {};
  attSubEnemys: BonusMap = {};
  pools = new Map<string, object[]>();
  /** Seconds: the lower bound of a unit's `cd`. */
  minFrameGap = 0;

  init(): void {
    this.attUpHero = {};
    this.attUpArms = {};
    this.attSubBoss = {};
    this.attSubEnemys = {};
    this.pools = new Map();
    this.arms = new Map();
    this.skills = new Map();
    this.equips = new Map();
  }

  run(): void {}

  private static sorted<T>(map: Map<number, T>): T[] {
    return [...map.keys()].sort((a, b) => a - b).map((k) => map.get(k)!);
  }

  getOpenArmsArr(): Game17UnitState[] {
    return IEndLessBase.sorted(this.arms);
  }

  getOpenSkillArr(): Game17UpgradeState[] {
    return IEndLessBase.sorted(this.skills);
  }

  getOpenEquipArr(): Game17UpgradeState[] {
    return IEndLessBase.sorted(this.equips);
  }

  /** The most recently returned object of the class, or a new one from the host's factory. */
  getObjByClass<T extends object>(cls: PoolClass<T>, arg?: unknown): T {
    const pool = this.pools.get(cls.name);
    const obj = pool?.pop();
    if (obj) return obj as T;
    return arg === undefined ? GObj.create(cls) : GObj.create(cls, arg);
  }

  /** Back onto its class's pool; the caller took it off the display. */
  backObjByClass(obj: object): void {
    const name = obj.constructor.name;
    let pool = this.pools.get(name);
    if (!pool) {
      pool = [];
      this.pools.set(name, pool);
    }
    pool.push(obj);
  }

  /** One pooled object taken out, the newest of the first pool that has any; null when all are empty. */
  takeIdle(): object | null {
    for (const pool of this.pools.values()) if (pool.length > 0) return pool.pop() as object;
    return null;
  }

  destoryPool(): void {
    for (const pool of this.pools.values()) for (const obj of pool) GObj.disposeObject(obj);
    this.pools.clear();
  }

  /** The price of the next upgrade at `level`: a whole number, 0 at level 0. */
  getGlod(base: number, level: number, pro: number): number {
    const b = num(base);
    const l = num(level);
    const s = Math.trunc(0.9 + (b * l) / 1000);
    return this.fixed2(l * b * num(pro) + (l * (l - 1) * s) / 2);
  }

  /** Adds each value of `added` onto the same key of `target` (absent keys count as 0). */
  upAddSub(target: BonusMap, added: Record<string, number> | null | undefined): void {
    if (!added) return;
    for (const [k, val] of Object.entries(added)) target[k] = num(target[k]) + num(val);
  }

  /** The bonus values of a skill or equipment at its level, and the gain of its next level. */
  updateAtt(state: Game17UpgradeState, template: Game17UpgradeVo | null): void {
    const base = template?.addBase;
    if (!base) return;
    const pro = template?.addPro ?? {};
    state.addVal ??= {};
    state.nextAddVal ??= {};
    const l = num(state.level);
    for (const k of Object.keys(base)) {
      const per = num(base[k]) * num(pro[k]);
      state.addVal[k] = per * l;
      state.nextAddVal[k] = per * (l + 1) - state.addVal[k];
    }
  }

  /** A value rounded to `decimals` (0 by default), halves up. */
  fixed2(value: number, decimals = 0): number {
    return GMath.toFixed(num(value), decimals);
  }

  /** The bonus maps a skill or equipment of `kind` adds to. */
  protected mapsOfKind(kind: number): BonusMap[] {
    switch (kind) {
      case 5:
        return [this.attUpHero];
      case 6:
        return [this.attUpArms];
      case 7:
        return [this.attUpHero, this.attUpArms];
      case 8:
        return [this.attSubBoss];
      case 9:
        return [this.attSubEnemys];
      case 10:
        return [this.attSubBoss, this.attSubEnemys];
      default:
        return [];
    }
  }

  addAttVal(kind: number, values: Record<string, number> | null | undefined): void {
    for (const map of this.mapsOfKind(num(kind))) this.upAddSub(map, values);
  }

  /** The bonus map of a unit of `kind`: heroes, boss guardians, troops, other guardians. */
  protected unitBonus(kind: number): BonusMap {
    switch (kind) {
      case 1:
        return this.attUpHero;
      case 2:
        return this.attSubBoss;
      case 3:
        return this.attUpArms;
      default:
        return this.attSubEnemys;
    }
  }

  /** Recomputes the bonus maps from every skill and equipment, then every unit's stats (drawn again). */
  updateUpAtt(): void {
    for (const map of [this.attUpHero, this.attUpArms, this.attSubBoss, this.attSubEnemys]) {
      for (const k of Object.keys(map)) map[k] = 0;
    }
    for (const s of this.getOpenSkillArr()) this.addAttVal(s.kind, s.addVal);
    for (const e of this.getOpenEquipArr()) this.addAttVal(e.kind, e.addVal);
    for (const state of this.getOpenArmsArr()) {
      this.currAttrUpdateArms(state, this.updateArmsByobj(state));
      state.nextAtt = this.updateArmsByobj(state, state.level + 1);
    }
  }

  currAttrUpdateArms(state: Game17UnitState, stats: UnitStatsVo): void {
    state.atk = stats.atk;
    state.hp = stats.hp;
    state.speed = stats.speed;
    state.gold = stats.gold;
    state.cd = stats.cd;
  }

  /** Stats of a unit at `level` (its own when none or 0 is given); attack is drawn before hit points. */
  updateArmsByobj(state: Game17UnitState, level?: number): UnitStatsVo {
    const t = this.armsVo[String(state.id)] ?? {};
    const l = num(level) || num(state.level);
    const b = this.unitBonus(num(state.kind));
    const [a0, a1] = range(t.baseAtk, [1000, 10000]);
    const ra = GMath.randomInt(a0, a1);
    const [h0, h1] = range(t.baseHp, [100, 100]);
    const rh = GMath.randomInt(h0, h1);
    const stats: UnitStatsVo = {
      atk: ra + ra * num(t.atkPro) * l,
      hp: rh + rh * num(t.hpPro) * l,
      speed: num(t.speed) + num(t.speedPro) * l,
      gold: this.getGlod(num(t.baseGold), l, num(t.goldPro)) || num(t.unlockOld) || 0,
      cd: Math.max(num(t.cd), 0),
    };
    for (const k of ATTRIBUTES) stats[k] *= 1 + num(b[k]) / 100;
    stats.cd = Math.max(stats.cd, this.minFrameGap);
    stats.atk = this.fixed2(stats.atk);
    stats.hp = this.fixed2(stats.hp);
    stats.gold = this.fixed2(stats.gold);
    stats.speed = this.fixed2(stats.speed, 3);
    stats.cd = this.fixed2(stats.cd, 3);
    return stats;
  }

  /** The ids of a template table in ascending order. */
  protected idsOf(table: Record<string, unknown>): number[] {
    return idsOf(table);
  }

  dispose(): void {
    this.arms.clear();
    this.skills.clear();
    this.equips.clear();
    this.destoryPool();
    this.armsVo = {};
    this.skillsVo = {};
    this.equipsVo = {};
    this.attUpHero = {};
    this.attUpArms = {};
    this.attSubBoss = {};
    this.attSubEnemys = {};
  }
}
