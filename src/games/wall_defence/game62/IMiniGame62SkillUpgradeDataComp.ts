import type { Game62BonusRecord, Game62SkillRecord } from './game62Records';
import type { Game62SkillDict } from './IMiniGame62SkillBasicDataComp';
import { IMiniGame62Utils } from './IMiniGame62Utils';

/** How an upgrade key changes a stat: by a percentage of the base, or by adding to it. */
const UPGRADES = [
  ['cooldown', 'p_cooldownAdd', true],
  ['checkArea', 'p_checkAreaAdd', true],
  ['spellCount', 'spellCountAdd', false],
  ['ballistic', 'ballisticAdd', false],
  ['pierce', 'pierceAdd', false],
  ['refraction', 'refractionAdd', false],
  ['aoeDamage', 'p_aoeDamageAdd', true],
  ['area', 'p_areaAdd', true],
  ['duration', 'p_durationAdd', true],
  ['repel', 'p_repelAdd', false],
  ['speed', 'p_speedAdd', true],
  ['damage', 'p_damageAdd', true],
] as const;

type SumKey = (typeof UPGRADES)[number][1];

/** Keys of a bonus entry an upgrade never adds to. */
const KEPT = new Set(['type', 'times']);

const isNumber = (v: unknown): v is number => typeof v === 'number' && !Number.isNaN(v);

/**
 * The upgrade cards applied to a skill: running sums of their keys, from which every upgraded stat is worked
 * out again over the base values; their bonus entries are merged by type over the skill's own.
 */
export class IMiniGame62SkillUpgradeDataComp {
  /** The upgrade records applied so far, in order. */
  readonly origin: Game62SkillRecord[] = [];
  /** Bonus entries the applied records brought, in order. */
  readonly bonus: Game62BonusRecord[] = [];
  private readonly sums: Record<SumKey, number> = IMiniGame62SkillUpgradeDataComp.zero();
  private base: Game62SkillDict = {};
  private added: Game62SkillDict = {};

  private static zero(): Record<SumKey, number> {
    return Object.fromEntries(UPGRADES.map((u) => [u[1], 0])) as Record<SumKey, number>;
  }

  /** Binds the owner's base and upgraded dictionaries. */
  init(base: Game62SkillDict, added: Game62SkillDict): void {
    this.base = base;
    this.added = added;
  }

  /** Applies upgrade records, in order. */
  append(...records: Game62SkillRecord[]): void {
    for (const r of records) {
      this.origin.push(r);
      this.upgrade(r);
    }
  }

  /** Applies one upgrade record: its keys join the sums, every upgraded stat is worked out again. */
  upgrade(record: Game62SkillRecord): void {
    const rec = record as Record<string, unknown>;
    for (const [, key] of UPGRADES) {
      const v = rec[key];
      if (isNumber(v)) this.sums[key] += v;
    }
    for (const [stat, key, percent] of UPGRADES) {
      const b = this.base[stat];
      if (!isNumber(b)) {
        this.added[stat] = Number.NaN;
        continue;
      }
      const s = this.sums[key];
      this.added[stat] = percent ? b * IMiniGame62Utils.normalToPercent(s) : b + s;
    }
    const entry = record.bonus;
    if (entry && !Array.isArray(entry)) {
      this.bonus.push(entry);
      this.added.bonus = this.analyseBonusList();
    }
  }

  /** The merged bonus entries keyed by type: the skill's own, with each upgrade's added over them. */
  analyseBonus(): Map<number, Game62BonusRecord> {
    const byType = new Map<number, Game62BonusRecord>();
    const own = this.base.bonus;
    for (const e of Array.isArray(own) ? (own as Game62BonusRecord[]) : []) {
      byType.set(e.type ?? 0, IMiniGame62Utils.deepCopy(e));
    }
    for (const up of this.bonus) {
      const type = up.type ?? 0;
      const held = byType.get(type) as Record<string, unknown> | undefined;
      if (!held) {
        byType.set(type, IMiniGame62Utils.deepCopy(up));
        continue;
      }
      for (const [k, v] of Object.entries(up)) {
        if (v === undefined) continue;
        if (isNumber(held[k])) {
          if (!KEPT.has(k) && isNumber(v)) held[k] = (held[k] as number) + v;
        } else {
          held[k] = v;
        }
      }
    }
    return byType;
  }

  private analyseBonusList(): Game62BonusRecord[] {
    return [...this.analyseBonus().entries()].sort((a, b) => a[0] - b[0]).map((e) => e[1]);
  }

  /** A running sum by its key. */
  sum(key: SumKey): number {
    return this.sums[key];
  }

  dispose(): void {
    this.origin.length = 0;
    this.bonus.length = 0;
    Object.assign(this.sums, IMiniGame62SkillUpgradeDataComp.zero());
    this.base = {};
    this.added = {};
  }
}
