import type { PlayNeeds } from '../../../framework/records/PlayNeeds';

const isRecord = (x: unknown): x is Record<string, unknown> => !!x && typeof x === 'object' && !Array.isArray(x);

/** The most skill types a skill table may name: the type is a picture's and an effect's number. */
const MOST_SKILL_TYPE = 1000;

/**
 * What the level-up shooters need of their skill table: each row's type a whole number (it names the row's icon
 * and the effect a pick applies), and no shot level whose bullets fly backwards.
 */
export function laneSkillNeeds(skills: unknown, need: PlayNeeds, where = 'config.skills'): void {
  if (!isRecord(skills)) return;
  for (const [id, row] of Object.entries(skills)) {
    if (!isRecord(row)) continue;
    if (row.skillType !== undefined) need.whole(row.skillType, `${where}.${id}.skillType`, 0, MOST_SKILL_TYPE);
    if (!isRecord(row.skillData)) continue;
    for (const [level, shot] of Object.entries(row.skillData))
      if (isRecord(shot) && shot.flyspeed !== undefined)
        need.number(shot.flyspeed, `${where}.${id}.skillData.${level}.flyspeed`, 0);
  }
}
