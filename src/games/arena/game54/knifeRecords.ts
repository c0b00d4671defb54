// The knife arena's records: the arena's, with what its knife carriers, knives and constants add, each declared as
// the game documents it; its monster cap and spawns lower than the arena's.
import * as v from 'valibot';
import { N } from '../../../framework/records/fieldDecl';
import {
  countField,
  listField,
  listTableField,
  numberField,
  numberListField,
  recordField,
  tableField,
} from '../../../framework/records/recordFields';
import {
  ARENA_LIMITS,
  arenaConfigSchema,
  arenaGroupSchema,
  arenaHeroSchema,
  arenaMonsterSchema,
  arenaSkillSchema,
  arenaStageSchema,
  arenaWaveSchema,
  BY_ID,
  GAME_SECOND,
} from '../shared/arenaRecords';

/**
 * The knife arena's cap on live monsters: each carries up to a dozen knives, and every knife runs, clashes and hits
 * each step; at 150 a crowded field's steps came near the frame budget.
 */
export const KNIFE_MONSTERS = { what: 'maxMonNum of a stage', max: 150 };

/**
 * Boxes lying on the ground at once. Every clash lands two knives as boxes, and nothing but a pickup takes one
 * away: with carriers clashing by the dozen the ground filled by the thousand, each box run and tried by every
 * enemy each step.
 */
export const KNIFE_BOXES = { what: 'knife boxes on the ground', max: 300 };

/**
 * Monsters one spawn of a wave or a formation group makes in one step: each carries its knives, and a spawn of
 * the arena's fifty (with a wave's elites) took the first such step past the frame budget.
 */
export const KNIFE_SPAWN = { max: 30 };

/** Ms for one knife to grow back (0: one a frame; none given: none grows). */
const REGROW = numberField(N.from0);

/** A knife carrier: the arena's monster, with its type, its patrol and its knives' regrowth. */
export const knifeMonsterSchema = v.looseObject({
  ...arenaMonsterSchema.entries,
  // 1 a plain chaser, any other a knife enemy; it picks the pointer's picture too.
  type: numberField(N.count),
  // Half the side of the patrol box.
  radius: numberField(N.sizeFrom0('the enemy patrols on one spot')),
  // Runs of a patrol pause, and runs it walks on after losing its target.
  timeGap: numberField(N.from0),
  // The shift of the patrol's points, and the margin of the edge pointer.
  skillRadius: numberField(N.sizeFrom0('the patrol points are not shifted and the pointer has no margin')),
  time: REGROW,
});

/** The hero: the arena's, with his knives' regrowth. */
export const knifeHeroSchema = v.looseObject({ ...arenaHeroSchema.entries, time: REGROW });

/** A skill: the arena's, with the knife's clash reach and the condition of a conditional skill. */
export const knifeSkillSchema = v.looseObject({
  ...arenaSkillSchema.entries,
  // Knives clash within it: 0 only where they meet.
  atkRadius2: numberField(N.sizeFrom0('knives clash only where they meet')),
  // Per cent of the caster's knives or health at which a conditional skill starts.
  condValue: numberField(N.from0),
});

/** A knife arena stage: the arena's, its monster cap and its spawns lower. */
export const knifeStageSchema = v.looseObject({
  ...arenaStageSchema.entries,
  skills: tableField(knifeSkillSchema, BY_ID('a skill id')),
  monsters: tableField(knifeMonsterSchema, BY_ID('a monster id')),
  boss: recordField(knifeMonsterSchema),
  player: recordField(knifeHeroSchema),
  maxMonNum: countField(KNIFE_MONSTERS),
  // Depths of the band beyond the screen where barriers are placed.
  barrierMinMax: numberListField(N.from0),
  passes: listField(
    v.looseObject({
      ...arenaWaveSchema.entries,
      monsterNum: countField({ ...ARENA_LIMITS.monsterNum, ...KNIFE_SPAWN }),
      eliteMon: recordField(knifeMonsterSchema),
    }),
    // In rising passTime: each wave takes over from the one before at its second.
    ['passTime'],
  ),
  waves: listTableField(
    v.looseObject({
      ...arenaGroupSchema.entries,
      monsterNum: countField({ ...ARENA_LIMITS.groupNum, ...KNIFE_SPAWN }),
    }),
    GAME_SECOND,
  ),
});

/** The keys of a knife arena configuration's `config`: the arena's, its tables' records and the knives' constants. */
export const knifeConfigSchema = v.looseObject({
  ...arenaConfigSchema.entries,
  skills: tableField(knifeSkillSchema, BY_ID('a skill id')),
  monsters: tableField(knifeMonsterSchema, BY_ID('a monster id')),
  // A clashed knife's flight: ceil(weaponDropTime / drop_Speed) runs of drop_Speed px (0: it lands at once).
  weaponDropTime: numberField(N.from0),
  drop_Speed: numberField(N.from0),
  // Per cent of a carrier's knife maximum at or under which it is short of knives.
  minKnifeNum: numberField(N.from0),
  // The model's height taken for the action point until its frames load.
  playModelHeight: numberField(N.sizeFrom0('the action point is at the feet until the frames load')),
});
