import type { Game62BonusRecord, Game62SkillRecord } from './game62Records';
import { IMiniGame62Utils } from './IMiniGame62Utils';

/** A dictionary of a skill's values by field name. */
export type Game62SkillDict = Record<string, unknown>;

/** The fields of a skill record kept as its base values. */
export const SKILL_FIELDS = [
  'uid',
  'isGuidance',
  'type',
  'icon',
  'name',
  'title',
  'desc',
  'effSrc',
  'checkArea',
  'cooldown',
  'speed',
  'spellCount',
  'spellinterval',
  'duration',
  'damageInterval',
  'damage',
  'aoeDamage',
  'area',
  'ballistic',
  'repel',
  'pierce',
  'refraction',
] as const;

type Field = (typeof SKILL_FIELDS)[number];

/** A skill's base values, also written into its owner's dictionary so the owner reads them as plain entries. */
export class IMiniGame62SkillBasicDataComp {
  /** The source record. */
  origin: Game62SkillRecord | IMiniGame62SkillBasicDataComp | null = null;
  private values: Partial<Record<Field, unknown>> = {};
  private _bonus: Game62BonusRecord[] = [];
  private mirror: Game62SkillDict = {};

  /** Binds the owner's dictionary. */
  init(mirror: Game62SkillDict): void {
    this.mirror = mirror;
  }

  /** Copies the fields of a record (or of another skill's base values), the bonus list as a deep copy. */
  initData(source: Game62SkillRecord | IMiniGame62SkillBasicDataComp): void {
    this.origin = source;
    const src = source as Record<string, unknown>;
    for (const f of SKILL_FIELDS) {
      const v = source instanceof IMiniGame62SkillBasicDataComp ? source.get(f) : src[f];
      this.values[f] = v;
      this.mirror[f] = v;
    }
    const bonus = source instanceof IMiniGame62SkillBasicDataComp ? source.bonus : (source as Game62SkillRecord).bonus;
    this._bonus = Array.isArray(bonus) ? IMiniGame62Utils.deepCopy(bonus) : [];
    this.mirror.bonus = this._bonus;
  }

  /** A base value by field name. */
  get(field: Field): unknown {
    return this.values[field];
  }

  get uid(): number | undefined {
    return this.values.uid as number | undefined;
  }

  get isGuidance(): boolean {
    return !!this.values.isGuidance;
  }

  get type(): number {
    return (this.values.type as number | undefined) ?? 0;
  }

  get icon(): string | undefined {
    return this.values.icon as string | undefined;
  }

  get effSrc(): string | undefined {
    return this.values.effSrc as string | undefined;
  }

  /** The skill's own bonus entries. */
  get bonus(): Game62BonusRecord[] {
    return this._bonus;
  }

  dispose(): void {
    this.origin = null;
    this.values = {};
    this._bonus = [];
    this.mirror = {};
  }
}
