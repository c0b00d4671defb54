import { EcsComponent } from '../../../framework/ecs/EcsComponent';
import { GObj } from '../../../host';
import { GAME62_LIMITS, type Game62BonusRecord } from './game62Records';
import type { IMiniGame62ContainerComp } from './IMiniGame62ContainerComp';
import { type Game62EventMap, IMiniGame62EventUtil } from './IMiniGame62EventUtil';
import { type Game62SkillDict, IMiniGame62SkillBasicDataComp } from './IMiniGame62SkillBasicDataComp';
import { IMiniGame62SkillUpgradeDataComp } from './IMiniGame62SkillUpgradeDataComp';

/** A stat's value: a number other than 0 and NaN, else nothing. */
const usable = (v: unknown): number | undefined =>
  typeof v === 'number' && v !== 0 && !Number.isNaN(v) ? v : undefined;

/**
 * A learned skill (on a slot) or a cast one (on a projectile): its base values, the upgrades applied, its level
 * and the stats worked out from them. A stat reads its upgraded value, else its base value (a 0 or no number
 * falls through), else its default.
 */
export class IMiniGame62SkillDataComp extends EcsComponent {
  /** The base values by field name. */
  origin: Game62SkillDict = {};
  /** The upgraded values by field name. */
  addDic: Game62SkillDict = {};
  skillInfo: IMiniGame62SkillBasicDataComp | null = null;
  upgradeInfo: IMiniGame62SkillUpgradeDataComp | null = null;
  /** Set when the slot's cooldown has run out. */
  isCanSpell = false;
  private _curLv = 0;

  /** The level; a slot shows it on its label (none at 0). */
  get curLv(): number {
    return this._curLv;
  }
  set curLv(v: number) {
    this._curLv = v;
    const box = (this.ent as { containerComp?: IMiniGame62ContainerComp } | null)?.containerComp;
    if (box?.lvLab) box.lvLab.text = v > 0 ? String(v) : '';
  }

  private stat(name: string, fallback = 0): number {
    return usable(this.addDic[name]) ?? usable(this.origin[name]) ?? fallback;
  }

  get cooldown(): number {
    return this.stat('cooldown', -1);
  }
  get damage(): number {
    return this.stat('damage');
  }
  get aoeDamage(): number {
    return this.stat('aoeDamage');
  }
  get checkArea(): number {
    return this.stat('checkArea');
  }
  get speed(): number {
    return this.stat('speed');
  }
  // Upgrades add up past a record's own bounds: the stats that size the projectiles in flight keep to them.
  get spellCount(): number {
    return Math.min(this.stat('spellCount'), GAME62_LIMITS.spellCount.max);
  }
  get spellinterval(): number {
    return this.stat('spellinterval');
  }
  get duration(): number {
    return Math.min(this.stat('duration'), GAME62_LIMITS.duration.max);
  }
  get damageInterval(): number {
    return this.stat('damageInterval');
  }
  get area(): number {
    return this.stat('area');
  }
  get ballistic(): number {
    return Math.min(this.stat('ballistic'), GAME62_LIMITS.ballistic.max);
  }
  get repel(): number {
    return this.stat('repel');
  }
  get pierce(): number {
    return this.stat('pierce');
  }
  get refraction(): number {
    return this.stat('refraction');
  }

  /** The bonus entries: the upgraded list, else the base list, else none. */
  get bonus(): Game62BonusRecord[] {
    const list = this.addDic.bonus ?? this.origin.bonus;
    return Array.isArray(list) ? (list as Game62BonusRecord[]) : [];
  }

  private onCooldownOver(e: Game62EventMap['MS_COOLDOWN_COMPLETE']): void {
    if (e.ent === this.ent) this.isCanSpell = true;
  }

  override init(): void {
    this.origin = {};
    this.addDic = {};
    const info = GObj.create(IMiniGame62SkillBasicDataComp);
    info.init(this.origin);
    const up = GObj.create(IMiniGame62SkillUpgradeDataComp);
    up.init(this.origin, this.addDic);
    this.skillInfo = info;
    this.upgradeInfo = up;
    this._curLv = 0;
    this.isCanSpell = false;
    IMiniGame62EventUtil.addListener('MS_COOLDOWN_COMPLETE', this.onCooldownOver, this);
  }

  override dispose(): void {
    IMiniGame62EventUtil.removeListener('MS_COOLDOWN_COMPLETE', this.onCooldownOver, this);
    GObj.disposeObject(this.skillInfo);
    GObj.disposeObject(this.upgradeInfo);
    this.skillInfo = null;
    this.upgradeInfo = null;
    this.origin = {};
    this.addDic = {};
    this._curLv = 0;
    this.isCanSpell = false;
    super.dispose();
  }
}
