// Game 10's configuration and stage records, typed and read once when the configuration arrives. A value of
// the wrong kind or outside its declaration refuses the file, absent stays absent so the constants can still
// complete a stage, and every count that sizes a loop or a pool is held at the maximum stated here, with one
// warning when a file asks more.
import * as v from 'valibot';
import { R, type RefDecl } from '../../../framework/records/declRefs';
import { K } from '../../../framework/records/declTables';
import { type DeclSite, N, type NumberDecl } from '../../../framework/records/fieldDecl';
import { type Bound, warnHeld } from '../../../framework/records/readBounded';
import { baseStageSchema } from '../../../framework/records/readGameConfig';
import {
  fieldsOf,
  flagField,
  idField,
  idListField,
  listField,
  numberField,
  numberFields,
  numberTableField,
  rangeField,
  recordField,
  scalarField,
  tableField,
  textField,
} from '../../../framework/records/recordFields';
import { BY_ID, mapField } from '../shared/arenaRecords';
import { HeldCounts } from '../shared/HeldCounts';
import { IMiniGame10Consts } from './IMiniGame10Consts';

/** The most a configuration may ask for, per count. */
export const GAME10_LIMITS = {
  // A spawn's monsters are all made and placed in one second's step, each placed clear of every living one.
  monsterNum: { what: 'monsterNum of a pass', max: 50 },
  /** Passes of a stage. */
  passes: { what: 'passes of a stage', max: 100 },
  refreshC: { what: 'refreshC of the last pass', max: 10000 },
  skillNum: { what: 'skillNum of a skill', max: 20 },
  levels: { what: 'levels of a table by level', max: 1000 },
} satisfies Record<string, Bound>;

/** The levels of a table by level, from 1: a key that is none is never reached. */
const LEVEL = K.number(N.from1, 'a level, a whole number from 1');

/** The stage that holds a value, where it is a stage's (its records are the file's, a chapter's and its own). */
const stageOf = (site: DeclSite): Record<string, unknown> | undefined =>
  /^chapters\[\d+\]\.stages\[\d+\]/.test(site.path) ? site.records[2] : undefined;

/**
 * A skill id names its class, `IMiniGame10Skill` + the id: one without a class is skipped in play with a word.
 */
const SKILL: RefDecl = R.loose(R.table('a skill of game 10 (1 to 6)', () => [[1, 2, 3, 4, 5, 6]]));
/** A monster type of the stage or the constants: one neither holds spawns nothing. */
const MONSTER: RefDecl = R.loose(
  R.table('a monster of the stage or config.monsters', (s) => [stageOf(s)?.monsters, IMiniGame10Consts.monsters]),
);

/** Hit points: a figure without any is no figure. */
const HP: NumberDecl = N.positive;
/** A scale: drawn and hit at that size, so it has one. */
const SCALE: NumberDecl = N.positive;

/** A monster record; the boss adds `bossTime`. */
export const game10MonsterSchema = v.looseObject({
  model: textField(),
  hp: rangeField(N.rising(HP)),
  hurt: rangeField(N.rising(N.from0)),
  // Pixels a frame.
  speed: numberField(N.from0),
  // Contact checks between two contact hits.
  atkSpeed: numberField(N.count),
  scaleXY: numberField(SCALE),
  monExp: numberField(N.from0),
  // The second of play the boss's warning starts.
  bossTime: numberField(N.from0),
});

/** The hero record. */
export const game10HeroSchema = v.looseObject({
  model: textField(),
  hp: rangeField(HP),
  speed: numberField(N.from0),
  // Frames between two swings.
  atkSpeed: numberField(N.count),
  atkGap: numberField(N.from0),
  hurt: rangeField(N.rising(N.from0)),
  scaleXY: numberField(SCALE),
  initSkills: idListField(SKILL),
  initLv: numberField(N.from1),
  // Exp to rise to each level (0: the hero rises no further), the skill (1 to 6) each level offers; held at
  // `GAME10_LIMITS.levels` entries once read (`holdGame10Counts`).
  upExp: numberTableField(N.from0, LEVEL),
  upSkill: numberTableField(N.from1, LEVEL),
  collDrop: numberField(N.from0),
  // Any entry lets the stage's pet (its `pet` entry 0) come: the ids are not read.
  pets: idListField(R.loose(R.table('a pet of the stage', (s) => [stageOf(s)?.pet]))),
});

/** A pet record. */
export const game10PetSchema = v.looseObject({
  petModel: textField(),
  // How far it may stray from the hero.
  petRadius: numberField(N.sizeFrom0('the pet keeps to the hero')),
  // Frames of readiness before an attack.
  atkSpeed: numberField(N.count),
  atkRadius: numberField(N.sizeFrom0('the pet strikes only a monster it stands on')),
  petSpeed: numberField(N.from0),
  scaleXY: numberField(SCALE),
  petHurt: rangeField(N.rising(N.from0)),
  // Degrees of the hit band.
  atkAngle: numberField(N.from0),
});

/** A skill record; its id (1 to 6) names its class. */
export const game10SkillSchema = v.looseObject({
  // Not read: the skill's id names its class.
  skillType: numberField(N.any),
  name: textField(),
  model: textField(),
  hitmodel: textField(),
  hurt: rangeField(N.rising(N.from0)),
  // Seconds.
  skillCd: numberField(N.from0),
  speed: numberField(N.from0),
  // Degrees a frame, either way.
  rotation: numberField(N.any),
  scaleXY: numberField(SCALE),
  // Scale a projectile gains a step after its launch, up to 1.
  scaleAdd: numberField(N.sizeFrom0('a projectile keeps the scale it is launched at')),
  atkGap: numberField(N.from0),
  atkAngle: numberField(N.from0),
  hitBack: numberField(N.from0),
  // Held with the stage's other counts when the configuration arrives (`holdGame10Counts`), each field named once.
  skillNum: numberField(N.count),
  // Frames between two tests of one monster.
  skill6Time: numberField(N.count),
});

/** A pass of monsters. */
export const game10PassSchema = v.looseObject({
  // Seconds.
  passTime: numberField(N.from0),
  monsterNum: numberField(N.count),
  monsterType: idListField(MONSTER),
  timeGap: numberField(N.from0),
  refreshC: numberField(N.count),
});

/** The stage's special event. */
export const game10SpecSchema = v.looseObject({
  spTime: numberField(N.from0),
  spIsExp: flagField(),
  // A skill the level pop offers; none (0): no offer.
  spDa: idField({ ...SKILL, none: [0] }),
  // The pass number to jump to.
  spCM: numberField(N.count),
  spSkill: tableField(game10SkillSchema, BY_ID('a skill id')),
});

const tables = {
  skills: tableField(game10SkillSchema, BY_ID('a skill id')),
  monsters: tableField(game10MonsterSchema, BY_ID('a monster type')),
  pet: tableField(game10PetSchema, BY_ID('a pet id')),
};

/** A stage of a game 10 configuration. */
export const game10StageSchema = v.looseObject({
  ...baseStageSchema.entries,
  ...tables,
  mapId: scalarField(),
  map: mapField(),
  // Seconds until a loss.
  time: numberField(N.from0),
  passes: listField(game10PassSchema),
  boss: recordField(game10MonsterSchema),
  player: recordField(game10HeroSchema),
  specInfo: recordField(game10SpecSchema),
  // The extra reward's picture number.
  spExtra: numberField(N.count),
});

/** The keys of a configuration's `config` that game 10 reads; others are copied as they stand. */
export const game10ConfigSchema = v.looseObject({
  ...tables,
  ...fieldsOf(flagField, ['boomerZindex', 'humanZindex', 'isBackGame', 'winBackGame']),
  // Milliseconds, frames and pixels.
  ...numberFields(['bruiseTime', 'bossRedNum', 'monsterGap', 'bossGap', 'hitBack'], N.from0),
  hurtFrame: numberField(N.count),
  switchPet: numberField(N.any),
  // Offsets of the result pop's buttons.
  ...numberFields(['defeatedY', 'victoryY'], N.offset),
  ...fieldsOf(textField, [
    'minigame10_bgm',
    'minigame10_win',
    'minigame10_die',
    'minigame10_attack',
    'minigame10_prop',
    'minigame10_monDie',
    'bossMovie',
  ]),
  map: mapField(),
});

/**
 * Holds the counts of the configuration's skills and of every stage (its passes, its skills and its special
 * event's), each at its limit: one warning a field, naming the first path and how many more.
 */
export function holdGame10Counts(config: { skills?: unknown }, stages: Game10StageRecord[][]): void {
  const held = new HeldCounts();
  const skillTable = (table: unknown, at: string) => {
    if (!table || typeof table !== 'object') return;
    for (const [id, rec] of Object.entries(table)) held.hold(rec, 'skillNum', GAME10_LIMITS.skillNum, `${at}.${id}`);
  };
  skillTable(config.skills, 'config.skills');
  stages.forEach((chapter, c) => {
    chapter.forEach((stage, s) => {
      if (!stage || typeof stage !== 'object') return;
      const where = `chapters[${c}].stages[${s}]`;
      skillTable(stage.skills, `${where}.skills`);
      skillTable(stage.specInfo?.spSkill, `${where}.specInfo.spSkill`);
      const hero = stage.player;
      if (hero)
        for (const key of ['upExp', 'upSkill'] as const) hero[key] = holdLevels(hero[key], `${where}.player.${key}`);
      (stage.passes ?? []).forEach((pass, i) => {
        held.hold(pass, 'monsterNum', GAME10_LIMITS.monsterNum, `${where}.passes[${i}]`);
        held.hold(pass, 'refreshC', GAME10_LIMITS.refreshC, `${where}.passes[${i}]`);
      });
    });
  });
  held.report();
}

/** A table by level held at its most levels (the first in key order), with one warning naming its path. */
function holdLevels(table: Record<string, number> | undefined, path: string): Record<string, number> | undefined {
  const keys = table ? Object.keys(table) : [];
  const max = GAME10_LIMITS.levels.max;
  if (!table || keys.length <= max) return table;
  warnHeld(`${path} (${GAME10_LIMITS.levels.what}): ${keys.length} entries; the first ${max} are used`);
  return Object.fromEntries(keys.slice(0, max).map((k) => [k, table[k]]));
}

export type Game10MonsterRecord = v.InferOutput<typeof game10MonsterSchema>;
export type Game10HeroRecord = v.InferOutput<typeof game10HeroSchema>;
export type Game10PetRecord = v.InferOutput<typeof game10PetSchema>;
export type Game10SkillRecord = v.InferOutput<typeof game10SkillSchema>;
export type Game10PassRecord = v.InferOutput<typeof game10PassSchema>;
export type Game10SpecRecord = v.InferOutput<typeof game10SpecSchema>;
export type Game10StageRecord = v.InferOutput<typeof game10StageSchema>;
