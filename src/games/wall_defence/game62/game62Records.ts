// The wall defence's configuration and stage records, typed and read once when the configuration arrives.
// A value of the wrong kind (numeric text included) or outside its declaration refuses the file; a value absent
// keeps the default of the configuration manager. Every count that sizes a loop is held at the maximum stated here,
// with one warning when a file asks for more.
import * as v from 'valibot';
import { F, P } from '../../../framework/records/declPlaces';
import { R, type RefDecl } from '../../../framework/records/declRefs';
import { K } from '../../../framework/records/declTables';
import { N, type NumberDecl } from '../../../framework/records/fieldDecl';
import { type Bound, holdList } from '../../../framework/records/readBounded';
import { baseStageSchema } from '../../../framework/records/readGameConfig';
import { readNumber } from '../../../framework/records/readNumber';
import {
  boundedField,
  countField,
  flagField,
  idField,
  idListField,
  listField,
  numberField,
  numberListField,
  numberTableField,
  readRecord,
  recordField,
  tableField,
  textField,
} from '../../../framework/records/recordFields';
import { IMiniGame62Mgr } from './IMiniGame62Mgr';

/** The most a configuration may ask for, per count. */
export const GAME62_LIMITS = {
  monsterNums: { what: 'monsterNums of a pass', max: 400 },
  // A slot keeps up to ballistic × (duration / spellinterval) projectiles in flight, each tested against every
  // monster it can reach: these four hold that near 150 a slot.
  ballistic: { what: 'ballistic of a skill', max: 5 },
  ballisticAdd: { what: 'ballisticAdd of a skill', max: 5 },
  spellCount: { what: 'spellCount of a skill', max: 10 },
  spellCountAdd: { what: 'spellCountAdd of a skill', max: 10 },
  spellinterval: { what: 'spellinterval of a skill', min: 100, max: 60_000 },
  duration: { what: 'duration of a skill', min: 0, max: 3000 },
  /** Skill slots: one entity and one screen button each. */
  skillContainer: { what: 'skillContainer of the configuration', max: 8 },
  /** Passes of a stage, each a spawn list of up to `monsterNums` monsters. */
  passes: { what: 'passes of a stage', max: 100 },
  /**
   * Monsters a stage sends in all: those not killed stay on the field, each a few systems' work and tested against
   * every projectile a frame. With eight slots at their bounds, 600 took frames of 45 ms at the 99th percentile
   * and 60 to 120 ms at the longest; 400 keep them under 30 (the samples send 48 and 72).
   */
  stageMonsters: { what: 'monsterNums of the passes of a stage, summed', max: 400 },
  /** Grades of a role: a card offer each. */
  maxGrade: { what: 'maxGrade of a role', max: 100 },
  behaviors: { what: 'behaviors of a monster', max: 10 },
  // A gap below 0 would send no monster before the pass's end; a pass of hours would keep the stage from its end.
  timeGap: { what: 'timeGap of a pass', min: 0, max: 600_000 },
  passTime: { what: 'time of a pass', min: 0, max: 600_000 },
} satisfies Record<string, Bound>;

/** The most hit points a monster may have (with the stage's `monsterHpAdd`): past it none is ever killed. */
export const GAME62_MONSTER_HP = 1e6;

/** The game view, sized by `sceneWH` (540 × 960 by default), as the tables stand once the file is merged. */
const VIEW = F.stage(() => IMiniGame62Mgr._itemWH.sceneWH as [number, number] | undefined);
/** A place on the game view. */
const ON_VIEW: NumberDecl = P.point(VIEW);

const isUpgrade = (rec: unknown): boolean => isPlainRecord(rec) && rec.toId !== undefined;
/** The skills table, of the merged tables, whose entries are upgrade cards (`upgrades`) or skills. */
const skillsOf = (upgrades: boolean) =>
  Object.fromEntries(Object.entries(IMiniGame62Mgr._skills).filter(([, rec]) => isUpgrade(rec) === upgrades));
/** A skill a slot learns and an upgrade card raises: of config.skills, but no upgrade card. */
const SKILL: RefDecl = R.table('a skill of config.skills', () => [skillsOf(false)], {
  others: () => ({ 'an upgrade card': [skillsOf(true)] }),
});
/** A skill of any kind: what an unlock counts the learning of. */
const ANY_SKILL: RefDecl = R.table('a skill of config.skills', () => [IMiniGame62Mgr._skills]);
/** A skill's family: the hundreds of an upgrade's uid, the uid of a base skill. */
export function familyOf(uid: number): number {
  return uid > 100 ? Math.floor(uid / 100) : uid % 100;
}

/** The families the skills of config.skills belong to (the template's uid -1 is in none). */
function families(): Set<number> {
  const out = new Set<number>();
  for (const rec of Object.values(IMiniGame62Mgr._skills)) {
    const uid = readNumber(rec?.uid);
    if (uid !== undefined && uid >= 0) out.add(familyOf(uid));
  }
  return out;
}

/** An RGB colour. */
const COLOUR: NumberDecl = N.range(0, 0xffffff, true);
/** A place or an offset on the view, either way. */
const OFFSET: NumberDecl = N.any;
/** A time in ms, damage, a distance: from 0. */
const SIZE: NumberDecl = N.from0;
/** A share added in whole per cents, either way. */
const PERCENT_ADD: NumberDecl = N.any;

type Rec = Record<string, unknown>;
const isPlainRecord = (x: unknown): x is Rec => !!x && typeof x === 'object' && !Array.isArray(x);

/** Style and placement keys of a label, the only ones a record may set on one. */
export const labStyleSchema = v.looseObject({
  size: numberField(N.positive),
  textColor: numberField(COLOUR),
  stroke: numberField(SIZE),
  strokeColor: numberField(COLOUR),
  bold: flagField(),
  top: numberField(OFFSET),
  bottom: numberField(OFFSET),
  left: numberField(OFFSET),
  right: numberField(OFFSET),
  verticalCenter: numberField(OFFSET),
  horizontalCenter: numberField(OFFSET),
});

/** A box with a picture and a label, at `pos`. */
const boxSchema = (pos: NumberDecl) =>
  v.looseObject({
    bgSrc: textField(),
    icon: textField(),
    isMask: flagField(),
    lab: recordField(labStyleSchema),
    pos: numberListField(pos),
  });
/** A box on the game view: a skill slot, the pass countdown. */
export const containerSchema = boxSchema(ON_VIEW);
/** The clock of the top bar, placed in the bar. */
const barBoxSchema = boxSchema(N.offset);

/** A status effect a skill brings (burning, freezing, ...). */
export const bonusSchema = v.looseObject({
  // Retard, bomb, fire, ice, poison, thunder, split.
  type: numberField(N.range(0, 6, true)),
  duration: numberField(SIZE),
  damageInterval: numberField(SIZE),
  damage: numberField(SIZE),
  // A share of the carrier's maximum hit points (0.01 is one per cent).
  otherDamage: numberField(SIZE),
  // The slowed share of the walking speed.
  p_retard: numberField(N.fraction),
  effSrc: textField(),
  times: numberField(N.count),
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
  uid: numberField(N.count),
  icon: textField(),
  name: textField(),
  title: textField(),
  desc: textField(),
  effSrc: textField(),
  maxLearnCount: numberField(N.count),
  isGuidance: flagField(),
  // Normal, laser, generate.
  type: numberField(N.range(0, 2, true)),
  cooldown: numberField(SIZE),
  checkArea: numberField(SIZE),
  speed: numberField(SIZE),
  spellCount: countField(GAME62_LIMITS.spellCount),
  spellinterval: boundedField(GAME62_LIMITS.spellinterval),
  duration: boundedField(GAME62_LIMITS.duration),
  damageInterval: numberField(SIZE),
  damage: numberField(SIZE),
  aoeDamage: numberField(SIZE),
  area: numberField(SIZE),
  ballistic: countField(GAME62_LIMITS.ballistic),
  repel: numberField(SIZE),
  // Monsters passed through, walls bounced off.
  pierce: numberField(N.count),
  refraction: numberField(N.count),
  bonus: bonusField(),
  // Skill uid → times it must have been learned.
  unlockId: numberTableField(N.count, ANY_SKILL),
  // The skills an upgrade card upgrades: only the keys are read.
  toId: numberTableField(N.any, SKILL),
  p_cooldownAdd: numberField(PERCENT_ADD),
  p_checkAreaAdd: numberField(PERCENT_ADD),
  spellCountAdd: countField(GAME62_LIMITS.spellCountAdd),
  ballisticAdd: countField(GAME62_LIMITS.ballisticAdd),
  pierceAdd: numberField(N.whole),
  refractionAdd: numberField(N.whole),
  p_aoeDamageAdd: numberField(PERCENT_ADD),
  p_areaAdd: numberField(PERCENT_ADD),
  p_durationAdd: numberField(PERCENT_ADD),
  // An addition to the push, either way.
  p_repelAdd: numberField(N.any),
  p_speedAdd: numberField(PERCENT_ADD),
  p_damageAdd: numberField(PERCENT_ADD),
});

/** A monster behaviour entry. */
export const behaviorSchema = v.looseObject({
  // The behaviour and its trigger, of their enumerations.
  behavior: numberField(N.count),
  probability: numberField(N.fraction),
  trigger: numberField(N.count),
  // Hit points, a share or milliseconds, by trigger: a [low, high] pair the trigger is drawn between.
  triValue: numberListField(N.rising(SIZE)),
  p_speedAdd: numberField(N.any),
});

/** A monster record. */
export const monsterSchema = v.looseObject({
  hp: numberField(N.positive),
  // Width and height of its shape.
  size: numberListField(N.area),
  model: textField(),
  scale: numberField(N.sizeFrom0('it is drawn at scale 1, as when absent')),
  atkGap: numberField(SIZE),
  behaviors: listField(behaviorSchema),
  speed: numberField(N.positive),
  // The frame of the attack that strikes.
  atkCoreFrame: numberField(N.count),
  atkSpeed: numberField(SIZE),
  isHaveAtk: flagField(),
  hurt: numberField(SIZE),
  exp: numberField(SIZE),
  // The hit point bar's offset from the monster.
  hpPos: numberListField(N.offset),
});

/** A role record. */
export const roleSchema = v.looseObject({
  src: textField(),
  haveSkills: idListField(R.table('a skill family of config.skills', () => [families()])),
  // Shares of the stage's monsters, by level.
  gradeNeedExp: numberListField(SIZE),
  maxGrade: countField(GAME62_LIMITS.maxGrade),
});

/** A pass of a stage. */
export const passSchema = v.looseObject({
  monsterNums: countField(GAME62_LIMITS.monsterNums),
  // An id no monster has spawns nothing (held out with a word as the file arrives).
  monsterIds: idListField(R.loose(R.table('a monster of config.monsters', () => [IMiniGame62Mgr._monsters]))),
  timeGap: boundedField(GAME62_LIMITS.timeGap),
  time: boundedField(GAME62_LIMITS.passTime),
});

/** A stage of the wall defence. */
export const game62StageSchema = v.looseObject({
  ...baseStageSchema.entries,
  // 1 when absent.
  playerIds: idField(R.table('a role of config.roles', () => [IMiniGame62Mgr._roles])),
  passes: listField(passSchema),
  // Hit points scale by 1 + these: at -1 or below nothing would stand.
  monsterHpAdd: numberField(N.range(-0.99, GAME62_MONSTER_HP)),
  eliteHpAdd: numberField({ above: -1 }),
  wallHpScale: numberField({ above: -1, zero: 'the wall has the hit points of its record' }),
});

/** The wall's record. */
export const wallSchema = v.looseObject({
  // The hit point bar's width.
  width: numberField(N.area),
  src: textField(),
  hpBg: textField(),
  hpImg: textField(),
  // The bar's vertical anchor offset.
  offsetY: numberField(N.offset),
  hp: numberField(N.positive),
});

const numbers = (keys: readonly string[], decl: NumberDecl) =>
  Object.fromEntries(keys.map((k) => [k, numberField(decl)]));
const lists = (keys: readonly string[], decl: NumberDecl) =>
  Object.fromEntries(keys.map((k) => [k, numberListField(decl)]));
const texts = (keys: readonly string[]) => Object.fromEntries(keys.map((k) => [k, textField()]));
const flags = (keys: readonly string[]) => Object.fromEntries(keys.map((k) => [k, flagField()]));

/** The tunables under `consts`. */
export const constsSchema = v.looseObject({
  delay: recordField(v.looseObject(numbers(['maskDrawInterval', 'selCardTweenTime'], SIZE))),
  bgImg: textField(),
  itemWH: recordField(v.looseObject(lists(['sceneWH', 'wallWH'], N.area))),
  posDict: recordField(
    v.looseObject({
      ...lists(['backPos', 'multiPos', 'rolePos', 'wallPos', 'coreInfoPos'], ON_VIEW),
      // The background's corner, above the view by default (its x is also the left end of where monsters enter).
      scenePos: numberListField(N.offset),
      // In the top bar.
      ...lists(['chapterLabPos', 'gradeBarPos'], N.offset),
    }),
  ),
  sound: recordField(v.looseObject(texts(['music_bgm', 'effect_win', 'effect_lose']))),
  defaultSkillId: numberField(N.count, SKILL),
  needShowCollision: recordField(v.looseObject(flags(['skContainer', 'monster', 'monsterAtk', 'skillEnt', 'wall']))),
  // Ms before a pass's end the countdown shows.
  countdown: numberField(SIZE),
  wallData: recordField(wallSchema),
  sectionTimeContainer: recordField(barBoxSchema),
  passesContainer: recordField(containerSchema),
  fonts: recordField(v.looseObject(texts(['normal', 'cirt', 'beHit']))),
});

/** The configuration's `config` object: what the game's manager merges over its defaults. */
export const game62ConfigSchema = v.looseObject({
  consts: recordField(constsSchema),
  skillContainer: listField(containerSchema),
  // Skills by uid, monsters and roles by their ids.
  skills: tableField(skillSchema, K.number(N.count, 'a skill uid')),
  monsters: tableField(monsterSchema, K.number(N.count, 'a monster id')),
  roles: tableField(roleSchema, K.number(N.count, 'a role id')),
});

/** Lists a configuration may make longer than play can take, held at their maximum (each with one warning). */
export function holdConfigLists(config: Game62ConfigRecord): void {
  if (config.skillContainer) config.skillContainer = holdList(config.skillContainer, GAME62_LIMITS.skillContainer);
  for (const rec of Object.values(config.monsters ?? {})) {
    if (rec.behaviors) rec.behaviors = holdList(rec.behaviors, GAME62_LIMITS.behaviors);
  }
}

const bonusListRead = v.looseObject({ bonus: listField(bonusSchema) });
const bonusOneRead = v.looseObject({ bonus: recordField(bonusSchema) });

/**
 * Names the values of the wrong kind in every skill's bonus, as the schema names other fields: a bonus is a list
 * on a skill and one entry on an upgrade card, a shape one field of the schema cannot walk.
 */
export function reportBonusKinds(config: unknown): void {
  const skills = isPlainRecord(config) ? config.skills : undefined;
  if (!isPlainRecord(skills)) return;
  for (const key of Object.keys(skills)) {
    const bonus = isPlainRecord(skills[key]) ? skills[key].bonus : undefined;
    if (Array.isArray(bonus)) readRecord(bonusListRead, { bonus }, `config.skills.${key}`);
    else if (isPlainRecord(bonus)) readRecord(bonusOneRead, { bonus }, `config.skills.${key}`);
  }
}

/** A stage's passes held at their maximum, and the monsters they send at the stage's maximum in all. */
export function holdStagePasses(stage: Game62StageRecord): void {
  if (!stage.passes) return;
  stage.passes = holdList(stage.passes, GAME62_LIMITS.passes);
  const bound = GAME62_LIMITS.stageMonsters;
  const total = stage.passes.reduce((n, p) => n + (p.monsterNums ?? 0), 0);
  if (total <= bound.max) return;
  console.warn(`${bound.what}: ${total} is more than ${bound.max}; the passes past it send fewer`);
  let left = bound.max;
  for (const pass of stage.passes) {
    const n = Math.min(pass.monsterNums ?? 0, left);
    if (pass.monsterNums !== undefined) pass.monsterNums = n;
    left -= n;
  }
}

export type Game62ConfigRecord = v.InferOutput<typeof game62ConfigSchema>;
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
