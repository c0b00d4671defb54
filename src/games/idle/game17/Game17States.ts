import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { escapeHtml } from '../../../platform/text/escapeHtml';
import type { Game17UpgradeVo } from './game17Records';
import { templateOf } from './game17Records';
import type { Game17UnitState, Game17UpgradeState } from './IEndLessBase';
import type { IMiniGame17Data } from './IMiniGame17Data';

const num = (v: unknown): number => Number(v) || 0;
/** A template without `maxLevel` has no limit. */
const NO_LIMIT = Number.POSITIVE_INFINITY;

/** Kinds of skills and equipment by what they do. */
export const UpgradeKind = {
  HERO_CAP: 1,
  SUPER_RATE: 2,
  START_FLOOR: 3,
  AUTO_LOCK: 4,
  AUTO_HERO: 11,
  OFFLINE_HOURS: 12,
} as const;

/** Text `key` of the configuration's language table with the values spliced in as text (it may be markup). */
export function lang(key: string | number, ...values: unknown[]): string {
  return IMiniGameMain.getString(IMiniGameMain.getLanguage(String(key)), ...values.map((v) => escapeHtml(v)));
}

/** Text `key` with parts that are markup already (effect texts built by `lang`) spliced in as they stand. */
export function langMarkup(key: string | number, ...parts: string[]): string {
  return IMiniGameMain.getString(IMiniGameMain.getLanguage(String(key)), ...parts);
}

/**
 * The states of game 17's unit kinds, skills and equipment, built from their templates and levels, with what
 * each kind of skill and equipment does to the data manager and the texts of its effect.
 */
export class Game17States {
  constructor(private readonly d: IMiniGame17Data) {}

  /** Fills (or makes) the state of a unit kind at `level`, stats and next-level stats included. */
  updateArmsData(id: number, level: number): Game17UnitState | null {
    const d = this.d;
    const t = templateOf(d.armsVo, id);
    if (!t) return null;
    const state =
      d.arms.get(id) ??
      ({ id, level: 0, kind: 0, curCd: 0, nextAtt: null, atk: 0, hp: 0, speed: 0, gold: 0, cd: 0 } as Game17UnitState);
    Object.assign(state, {
      id,
      name: t.name,
      desc: t.desc,
      kind: num(t.kind),
      qua: t.qua,
      model: t.model,
      maxLevel: t.maxLevel ?? NO_LIMIT,
      scaleXY: t.scaleXY,
      param1: t.param1,
      level: num(level),
    });
    d.currAttrUpdateArms(state, d.updateArmsByobj(state));
    state.nextAtt = d.updateArmsByobj(state, state.level + 1);
    d.arms.set(id, state);
    return state;
  }

  /** Fills the common fields of a skill or equipment state; the level is capped at the template's maximum. */
  private upgradeState(map: Map<number, Game17UpgradeState>, t: Game17UpgradeVo, id: number, level: number) {
    const d = this.d;
    const max = t.maxLevel ?? NO_LIMIT;
    const state =
      map.get(id) ??
      ({
        id,
        kind: 0,
        level: 0,
        gold: 0,
        addVal: {},
        nextAddVal: {},
        attStr: '',
        nextAttrStr: '',
      } as Game17UpgradeState);
    const l = Math.min(num(level), max);
    Object.assign(state, {
      id,
      name: t.name,
      desc: t.desc,
      kind: num(t.kind),
      qua: t.qua,
      maxLevel: max,
      level: l,
      param1: t.param1,
      param2: t.param2,
      param3: t.param3,
      gold: d.getGlod(num(t.baseGold), l, num(t.goldPro)) || num(t.unlockOld) || 0,
      attStr: '',
      nextAttrStr: '',
    });
    d.updateAtt(state, t);
    map.set(id, state);
    return state;
  }

  updateSkillsData(id: number, level: number): void {
    const d = this.d;
    const t = templateOf(d.skillsVo, id);
    if (!t) return;
    if (num(t.kind) === UpgradeKind.AUTO_LOCK) d.autoLockId = id;
    const s = this.upgradeState(d.skills, t, id, level);
    if (s.kind === UpgradeKind.AUTO_LOCK) d.autoLockFloor();
    else if (
      s.kind === UpgradeKind.HERO_CAP ||
      s.kind === UpgradeKind.SUPER_RATE ||
      s.kind === UpgradeKind.START_FLOOR
    ) {
      this.applyCommon(s);
    } else this.bonusTexts(s);
  }

  updateEquipData(id: number, level: number): void {
    const d = this.d;
    const t = templateOf(d.equipsVo, id);
    if (!t) return;
    const s = this.upgradeState(d.equips, t, id, level);
    if (t.maxLevel === undefined) s.maxLevel = NO_LIMIT;
    const p1 = num(s.param1);
    const p2 = num(s.param2);
    const l = s.level;
    switch (s.kind) {
      case UpgradeKind.HERO_CAP:
      case UpgradeKind.SUPER_RATE:
      case UpgradeKind.START_FLOOR:
        this.applyCommon(s);
        break;
      case UpgradeKind.AUTO_LOCK:
        d.autoLockFloor();
        break;
      case UpgradeKind.AUTO_HERO: {
        const a = Math.max(p1 + p2 * l, num(s.param3));
        const next = Math.max(p1 + p2 * (l + 1), num(s.param3)) - a;
        d.autoCreatGap = a * IMiniGameMain.sysFrame();
        s.attStr = lang(27, a);
        s.nextAttrStr = next > 0 ? lang(32, next) : '';
        break;
      }
      case UpgradeKind.OFFLINE_HOURS: {
        const hours = p1 + p2 * l;
        d.maxOffLine = hours;
        const whole = Math.floor(hours);
        s.attStr = lang(28, whole, Math.floor((hours - whole) * 60));
        s.nextAttrStr = '';
        break;
      }
      default:
        this.bonusTexts(s);
    }
  }

  /** Kinds 1 to 3, which skills and equipment share: the hero cap, the super-hero chance, the start floor. */
  private applyCommon(s: Game17UpgradeState): void {
    const d = this.d;
    const p1 = num(s.param1);
    const p2 = num(s.param2);
    const l = s.level;
    const now = Math.floor(p1 + p2 * l);
    const gain = Math.floor(p1 + p2 * (l + 1)) - now;
    if (s.kind === UpgradeKind.HERO_CAP) {
      d.maxHeroNum = now;
      s.attStr = `${lang(13)}+${escapeHtml(now - p1)}`;
      s.nextAttrStr = lang(32, gain);
    } else if (s.kind === UpgradeKind.SUPER_RATE) {
      // An equipment of this kind shows the chance; only the skill's is read.
      if (d.skills.get(s.id) === s) d.skillHeroRare = now;
      s.attStr = lang(21, now);
      s.nextAttrStr = lang(33, gain);
    } else {
      if (l > 0 && l <= num(s.maxLevel) && d.gameData) d.gameData.minFloor = now;
      s.attStr = lang(22, now - 1);
      s.nextAttrStr = lang(32, gain);
    }
  }

  /** The attribute bonus texts: each attribute of the level now, and the gain of the next. */
  private bonusTexts(s: Game17UpgradeState): void {
    let now = '';
    for (const [k, val] of Object.entries(s.addVal ?? {})) {
      now += `${IMiniGameMain.getLanguage(k)}${val >= 0 ? '+' : ''}${escapeHtml(val)}% `;
    }
    let next = '';
    for (const val of Object.values(s.nextAddVal ?? {})) if (val >= 0) next += lang(33, val);
    s.attStr = now;
    s.nextAttrStr = next;
  }
}
