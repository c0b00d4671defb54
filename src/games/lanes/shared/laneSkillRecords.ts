// The skill table rows of the level-up shooters (games 11 and 16): title and text for the skill choice, the
// type the choice reports, the values an effect reads and the bullet levels of the shot-level skill.
import * as v from 'valibot';
import { K } from '../../../framework/records/declTables';
import { N } from '../../../framework/records/fieldDecl';
import { nameField, numberField, rangeField, tableField, textField } from '../../../framework/records/recordFields';

/** One bullet level of the shot-level skill. */
export const laneBulletLevelSchema = v.looseObject({
  attmodel: nameField(),
  hitmodel: nameField(),
  attack: numberField(N.from0),
  atttime: numberField(N.from0),
  flyspeed: numberField(N.from0),
});

/** A row of a skill table. */
export const laneSkillSchema = v.looseObject({
  skillType: numberField(N.count),
  name: textField(),
  des: textField(),
  num: numberField(N.any),
  // One value, or a [min, max] pair drawn from.
  hurt: rangeField(N.rising(N.from0)),
  skillData: tableField(laneBulletLevelSchema, K.number(N.from1, 'a bullet level (a whole number from 1)')),
});

/** What a skill table is keyed by: the skill's id, which the skill choice offers and names its icon by. */
export const LANE_SKILL_KEYS = K.number(N.count, 'a skill id (a whole number from 0)');

export type LaneSkillRecord = v.InferOutput<typeof laneSkillSchema>;
