// Reading game 11's skill table where a rule needs it: a skill's row, its values and skill 9's bullet levels.
import { numOr, recordOf, rollRange, textOf } from '../shared/laneValues';
import type { Game11SkillRecord } from './game11Records';
import { Game11Skill, IMiniGame11Consts } from './IMiniGame11Consts';

/** What a bullet level looks like and what the pick that reaches it adds. */
export interface BulletLevel {
  attmodel: string;
  hitmodel: string;
  /** Whether skill 9 has an entry for the level (without one a pick adds nothing). */
  known: boolean;
  attack: number;
  atttime: number;
  flyspeed: number;
}

/** The row of a skill type, or null. */
export function skillRow(type: number): Game11SkillRecord | null {
  return recordOf<Game11SkillRecord>(IMiniGame11Consts.skills[String(type)]);
}

/** A skill's `num`, 0 when missing. */
export function skillNum(type: number): number {
  return numOr(skillRow(type)?.num);
}

/** One damage drawn from a skill's `hurt` ([a, b] evenly with both ends, [a] that value). */
export function skillHurt(type: number): number {
  return rollRange(skillRow(type)?.hurt, 0);
}

/** Skill 9's entry for a bullet level; a level without one looks like level 1 and adds nothing. */
export function bulletLevelOf(level: number): BulletLevel {
  const data = recordOf<Record<string, unknown>>(skillRow(Game11Skill.BULLET_LEVEL)?.skillData);
  const row = recordOf<Record<string, unknown>>(data?.[String(level)]);
  return {
    attmodel: textOf(row?.attmodel) || 'ui_b1',
    hitmodel: textOf(row?.hitmodel) || 'ui_s1',
    known: !!row,
    attack: numOr(row?.attack),
    atttime: numOr(row?.atttime),
    flyspeed: numOr(row?.flyspeed),
  };
}
