// The wall defence's configuration and stage records, typed and read once when the configuration arrives.
// Numbers given as text read as numbers and a value of the wrong kind reads as absent, so the defaults of the
// configuration manager stay in force for it. Every count that sizes a loop is held at the maximum stated here,
// with one warning when a file asks for more.
import * as v from 'valibot';
import type { Bound } from '../../../framework/records/readBounded';
import { baseStageSchema } from '../../../framework/records/readGameConfig';
import { readNumber } from '../../../framework/records/readNumber';
import {
  countField,
  flagField,
  idField,
  idListField,
  listField,
  numberField,
  numberListField,
  readRecord,
  recordField,
  tableField,
  textField,
} from '../../../framework/records/recordFields';

/** The most a configuration may ask for, per count. */
export const GAME62_LIMITS = {
  monsterNums: { what: 'monsterNums of a pass', max: 1000 },
  ballistic: { what: 'ballistic of a skill', max: 30 },
  ballisticAdd: { what: 'ballisticAdd of a skill', max: 30 },
  spellCount: { what: 'spellCount of a skill', max: 100 },
  spellCountAdd: { what: 'spellCountAdd of a skill', max: 100 },
  /** Skill slots: one entity and one screen button each. */
  skillContainer: { what: 'skillContainer of the configuration', max: 12 },
} satisfies Record<string, Bound>;

type Rec = Record<string, unknown>;
const isPlainRecord = (x: unknown): x is Rec => !!x && typeof x === 'object' && !Array.isArray(x);

/** A table of numbers by key (`unlockId`, `toId`: skill uid → count); entries that are no numbers are left out. */
const numberTableField = () =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((x): Record<string, number> | undefined => {
        if (!isPlainRecord(x)) return undefined;
        const out: Record<string, number> = {};
        for (const key of Object.keys(x)) {
          const n = readNumber(x[key]);
          if (n !== undefined && key !== '__proto__') out[key] = n;
        }
        return out;
      }),
    ),
  );

/** Style and placement keys of a label, the only ones a record may set on one. */
export const labStyleSchema = v.looseObject({
  size: numberField(),
  textColor: numberField(),
  stroke: numberField(),
  strokeColor: numberField(),
  bold: flagField(),
  top: numberField(),
  bottom: numberField(),
  left: numberField(),
  right: numberField(),
  verticalCenter: numberField(),
  horizontalCenter: numberField(),
});

/** A box with a picture and a label: a skill slot, the pass countdown, the clock of the top bar. */
export const containerSchema = v.looseObject({
  bgSrc: textField(),
  icon: textField(),
  isMask: flagField(),
  lab: recordField(labStyleSchema),
  pos: numberListField(),
});

/** A status effect a skill brings (burning, freezing, ...). */
export const bonusSchema = v.looseObject({
  type: numberField(),
  duration: numberField(),
  damageInterval: numberField(),
  damage: numberField(),
  otherDamage: numberField(),
  p_retard: numberField(),
  effSrc: textField(),
  times: numberField(),
});

/** A skill's `bonus`: a list of entries, or one entry on an upgrade card. */
const bonusField = () =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((x): Game62BonusRecord[] | Game62BonusRecord | undefined => {
        if (Array.isArray(x)) return x.map((e) => readRecord(bonusSchema, e)).filter((e) => e !== null);
        return readRecord(bonusSchema, x) ?? undefined;
      }),
    ),
  );

/** A skill record; upgrade cards add `toId` and the upgrade keys. */
export const skillSchema = v.looseObject({
  uid: numberField(),
  icon: textField(),
  name: textField(),
  title: textField(),
  desc: textField(),
  effSrc: textField(),
  maxLearnCount: numberField(),
  isGuidance: flagField(),
  type: numberField(),
  cooldown: numberField(),
  checkArea: numberField(),
  speed: numberField(),
  spellCount: countField(GAME62_LIMITS.spellCount),
  spellinterval: numberField(),
  duration: numberField(),
  damageInterval: numberField(),
  damage: numberField(),
  aoeDamage: numberField(),
  area: numberField(),
  ballistic: countField(GAME62_LIMITS.ballistic),
  repel: numberField(),
  pierce: numberField(),
  refraction: numberField(),
  bonus: bonusField(),
  unlockId: numberTableField(),
  toId: numberTableField(),
  p_cooldownAdd: numberField(),
  p_checkAreaAdd: numberField(),
  spellCountAdd: countField(GAME62_LIMITS.spellCountAdd),
  ballisticAdd: countField(GAME62_LIMITS.ballisticAdd),
  pierceAdd: numberField(),
  refractionAdd: numberField(),
  p_aoeDamageAdd: numberField(),
  p_areaAdd: numberField(),
  p_durationAdd: numberField(),
  p_repelAdd: numberField(),
  p_speedAdd: numberField(),
  p_damageAdd: numberField(),
});

/** A monster behaviour entry. */
export const behaviorSchema = v.looseObject({
  behavior: numberField(),
  probability: numberField(),
  trigger: numberField(),
  triValue: numberListField(),
  p_speedAdd: numberField(),
});

/** A monster record. */
export const monsterSchema = v.looseObject({
  hp: numberField(),
  size: numberListField(),
  model: textField(),
  scale: numberField(),
  atkGap: numberField(),
  behaviors: listField(behaviorSchema),
  speed: numberField(),
  atkCoreFrame: numberField(),
  atkSpeed: numberField(),
  isHaveAtk: flagField(),
  hurt: numberField(),
  exp: numberField(),
  hpPos: numberListField(),
});

/** A role record. */
export const roleSchema = v.looseObject({
  src: textField(),
  haveSkills: idListField(),
  gradeNeedExp: numberListField(),
  maxGrade: numberField(),
});

/** A pass of a stage. */
export const passSchema = v.looseObject({
  monsterNums: countField(GAME62_LIMITS.monsterNums),
  monsterIds: idListField(),
  timeGap: numberField(),
  time: numberField(),
});

/** A stage of the wall defence. */
export const game62StageSchema = v.looseObject({
  ...baseStageSchema.entries,
  playerIds: idField(),
  passes: listField(passSchema),
  monsterHpAdd: numberField(),
  eliteHpAdd: numberField(),
  wallHpScale: numberField(),
});

/** The wall's record. */
export const wallSchema = v.looseObject({
  width: numberField(),
  src: textField(),
  hpBg: textField(),
  hpImg: textField(),
  offsetY: numberField(),
  hp: numberField(),
});

const numbers = (keys: readonly string[]) => Object.fromEntries(keys.map((k) => [k, numberField()]));
const lists = (keys: readonly string[]) => Object.fromEntries(keys.map((k) => [k, numberListField()]));
const texts = (keys: readonly string[]) => Object.fromEntries(keys.map((k) => [k, textField()]));
const flags = (keys: readonly string[]) => Object.fromEntries(keys.map((k) => [k, flagField()]));

/** The tunables under `consts`. */
export const constsSchema = v.looseObject({
  delay: recordField(v.looseObject(numbers(['maskDrawInterval', 'selCardTweenTime']))),
  bgImg: textField(),
  itemWH: recordField(v.looseObject(lists(['sceneWH', 'wallWH']))),
  posDict: recordField(
    v.looseObject(
      lists(['scenePos', 'backPos', 'multiPos', 'rolePos', 'wallPos', 'coreInfoPos', 'chapterLabPos', 'gradeBarPos']),
    ),
  ),
  sound: recordField(v.looseObject(texts(['music_bgm', 'effect_win', 'effect_lose']))),
  defaultSkillId: numberField(),
  needShowCollision: recordField(v.looseObject(flags(['skContainer', 'monster', 'monsterAtk', 'skillEnt', 'wall']))),
  countdown: numberField(),
  wallData: recordField(wallSchema),
  sectionTimeContainer: recordField(containerSchema),
  passesContainer: recordField(containerSchema),
  fonts: recordField(v.looseObject(texts(['normal', 'cirt', 'beHit']))),
});

/** A skill slot list, held at its stated maximum. */
const slotListField = () =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((x): Game62ContainerRecord[] | undefined => {
        if (!Array.isArray(x)) return undefined;
        const max = GAME62_LIMITS.skillContainer.max;
        if (x.length > max) {
          console.warn(`${GAME62_LIMITS.skillContainer.what}: ${x.length} slots; the first ${max} are used`);
        }
        return x.slice(0, max).map((e) => readRecord(containerSchema, e) ?? {});
      }),
    ),
  );

/** The configuration's `config` object: what the game's manager merges over its defaults. */
export const game62ConfigSchema = v.looseObject({
  consts: recordField(constsSchema),
  skillContainer: slotListField(),
  skills: tableField(skillSchema),
  monsters: tableField(monsterSchema),
  roles: tableField(roleSchema),
});

export type Game62LabStyle = v.InferOutput<typeof labStyleSchema>;
export type Game62ContainerRecord = v.InferOutput<typeof containerSchema>;
export type Game62BonusRecord = v.InferOutput<typeof bonusSchema>;
export type Game62SkillRecord = v.InferOutput<typeof skillSchema>;
export type Game62BehaviorRecord = v.InferOutput<typeof behaviorSchema>;
export type Game62MonsterRecord = v.InferOutput<typeof monsterSchema>;
export type Game62RoleRecord = v.InferOutput<typeof roleSchema>;
export type Game62PassRecord = v.InferOutput<typeof passSchema>;
export type Game62StageRecord = v.InferOutput<typeof game62StageSchema>;
export type Game62WallRecord = v.InferOutput<typeof wallSchema>;
