// Game 10's configuration and stage records, typed and read once when the configuration arrives. A value of
// the wrong kind reads as absent, absent stays absent so the constants can still complete a stage, and every
// count that sizes a loop or a pool is held at the maximum stated here, with one warning when a file asks more.
import * as v from 'valibot';
import type { Bound } from '../../../framework/records/readBounded';
import { baseStageSchema } from '../../../framework/records/readGameConfig';
import { readNumber } from '../../../framework/records/readNumber';
import {
  fieldsOf,
  flagField,
  idField,
  idListField,
  listField,
  numberField,
  rangeField,
  recordField,
  scalarField,
  tableField,
  textField,
} from '../../../framework/records/recordFields';
import { mapField } from '../shared/arenaRecords';
import { HeldCounts } from '../shared/HeldCounts';

/** The most a configuration may ask for, per count. */
export const GAME10_LIMITS = {
  // A spawn's monsters are all made and placed in one second's step, each placed clear of every living one.
  monsterNum: { what: 'monsterNum of a pass', max: 50 },
  /** Passes of a stage. */
  passes: { what: 'passes of a stage', max: 100 },
  refreshC: { what: 'refreshC of the last pass', max: 10000 },
  skillNum: { what: 'skillNum of a skill', max: 20 },
  levels: { what: 'levels of an upExp table', max: 1000 },
} satisfies Record<string, Bound>;

const UNSAFE = new Set(['__proto__', 'constructor', 'prototype']);

/** A table of numbers by key (a list counts by its positions); entries that are no numbers are left out. */
const numberTableField = (bound?: Bound) =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((x): Record<string, number> | undefined => {
        if (!x || typeof x !== 'object') return undefined;
        const out: Record<string, number> = {};
        let kept = 0;
        for (const [key, value] of Object.entries(x as Record<string, unknown>)) {
          const n = readNumber(value);
          if (UNSAFE.has(key) || n === undefined) continue;
          if (bound && kept >= bound.max) {
            console.warn(`${bound.what}: more than ${bound.max} entries; the rest are left out`);
            break;
          }
          out[key] = n;
          kept++;
        }
        return out;
      }),
    ),
  );

/** A monster record; the boss adds `bossTime`. */
export const game10MonsterSchema = v.looseObject({
  model: textField(),
  hp: rangeField(),
  hurt: rangeField(),
  speed: numberField(),
  atkSpeed: numberField(),
  scaleXY: numberField(),
  monExp: numberField(),
  bossTime: numberField(),
});

/** The hero record. */
export const game10HeroSchema = v.looseObject({
  model: textField(),
  hp: rangeField(),
  speed: numberField(),
  atkSpeed: numberField(),
  atkGap: numberField(),
  hurt: rangeField(),
  scaleXY: numberField(),
  initSkills: idListField(),
  initLv: numberField(),
  upExp: numberTableField(GAME10_LIMITS.levels),
  upSkill: numberTableField(GAME10_LIMITS.levels),
  collDrop: numberField(),
  pets: idListField(),
});

/** A pet record. */
export const game10PetSchema = v.looseObject({
  petModel: textField(),
  petRadius: numberField(),
  atkSpeed: numberField(),
  atkRadius: numberField(),
  petSpeed: numberField(),
  scaleXY: numberField(),
  petHurt: rangeField(),
  atkAngle: numberField(),
});

/** A skill record; its id (1 to 6) names its class. */
export const game10SkillSchema = v.looseObject({
  skillType: numberField(),
  name: textField(),
  model: textField(),
  hitmodel: textField(),
  hurt: rangeField(),
  skillCd: numberField(),
  speed: numberField(),
  rotation: numberField(),
  scaleXY: numberField(),
  scaleAdd: numberField(),
  atkGap: numberField(),
  atkAngle: numberField(),
  hitBack: numberField(),
  // Held with the stage's other counts when the configuration arrives (`holdGame10Counts`), each field named once.
  skillNum: numberField(),
  skill6Time: numberField(),
});

/** A pass of monsters. */
export const game10PassSchema = v.looseObject({
  passTime: numberField(),
  monsterNum: numberField(),
  monsterType: idListField(),
  timeGap: numberField(),
  refreshC: numberField(),
});

/** The stage's special event. */
export const game10SpecSchema = v.looseObject({
  spTime: numberField(),
  spIsExp: flagField(),
  spDa: idField(),
  spCM: numberField(),
  spSkill: tableField(game10SkillSchema),
});

const tables = {
  skills: tableField(game10SkillSchema),
  monsters: tableField(game10MonsterSchema),
  pet: tableField(game10PetSchema),
};

/** A stage of a game 10 configuration. */
export const game10StageSchema = v.looseObject({
  ...baseStageSchema.entries,
  ...tables,
  mapId: scalarField(),
  map: mapField(),
  time: numberField(),
  passes: listField(game10PassSchema),
  boss: recordField(game10MonsterSchema),
  player: recordField(game10HeroSchema),
  specInfo: recordField(game10SpecSchema),
  spExtra: numberField(),
});

/** The keys of a configuration's `config` that game 10 reads; others are copied as they stand. */
export const game10ConfigSchema = v.looseObject({
  ...tables,
  ...fieldsOf(flagField, ['boomerZindex', 'humanZindex', 'isBackGame', 'winBackGame']),
  ...fieldsOf(numberField, [
    'bruiseTime',
    'bossRedNum',
    'hurtFrame',
    'switchPet',
    'monsterGap',
    'bossGap',
    'hitBack',
    'defeatedY',
    'victoryY',
  ]),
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
      (stage.passes ?? []).forEach((pass, i) => {
        held.hold(pass, 'monsterNum', GAME10_LIMITS.monsterNum, `${where}.passes[${i}]`);
        held.hold(pass, 'refreshC', GAME10_LIMITS.refreshC, `${where}.passes[${i}]`);
      });
    });
  });
  held.report();
}

export type Game10MonsterRecord = v.InferOutput<typeof game10MonsterSchema>;
export type Game10HeroRecord = v.InferOutput<typeof game10HeroSchema>;
export type Game10PetRecord = v.InferOutput<typeof game10PetSchema>;
export type Game10SkillRecord = v.InferOutput<typeof game10SkillSchema>;
export type Game10PassRecord = v.InferOutput<typeof game10PassSchema>;
export type Game10SpecRecord = v.InferOutput<typeof game10SpecSchema>;
export type Game10StageRecord = v.InferOutput<typeof game10StageSchema>;
