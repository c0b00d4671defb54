// Game 4's configuration and stage records, typed and read once when the configuration arrives. A number of the
// wrong type or outside its declared range refuses the file, absent stays absent (the constants complete a pass),
// and every count that sizes a loop is held at the maximum stated here, with one warning.
import * as v from 'valibot';
import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import { passTables, R, type RefDecl } from '../../../framework/records/declRefs';
import { K } from '../../../framework/records/declTables';
import { N } from '../../../framework/records/fieldDecl';
import { type Bound, warnHeld } from '../../../framework/records/readBounded';
import { baseStageSchema } from '../../../framework/records/readGameConfig';
import { readId } from '../../../framework/records/readId';
import {
  boundedField,
  countField,
  fieldsOf,
  flagField,
  idField,
  listField,
  numberField,
  numberFields,
  numberListField,
  rangeField,
  recordField,
  scalarField,
  tableField,
  textField,
  textFields,
  textListField,
} from '../../../framework/records/recordFields';
import { wholeIdField, writtenMapField } from '../shared/writtenLists';
import { IMiniGame4Consts } from './IMiniGame4Consts';

/** The most a configuration may ask for, per count. */
export const GAME4_LIMITS = {
  monsterNum: { what: 'monsterNum of a pass', max: 200 },
  monsterMax: { what: 'monsterMax of a pass', max: 300 },
  skillNum: { what: 'skillNum of a skill', max: 50 },
  times: { what: 'times of a big skill', max: 100 },
  trailingL: { what: 'trailingL of a skill', max: 50 },
  skillDorp: { what: 'skillDorp of a pass', max: 100 },
  // Monsters spawned or knocked past the map never come back to be beaten.
  distanceMin: { what: 'distanceMin of the spawn ring', min: 0, max: 1500 },
  distanceAdd: { what: 'distanceAdd of the spawn ring', min: 0, max: 1500 },
  hitBack: { what: 'config.hitBack', min: 0, max: 200 },
} satisfies Record<string, Bound>;

// Tables by id are read by the framework's table field, so a value of the wrong kind deep in an entry (a
// count written "Infinity") is named like any other; their keys are the ids the game looks records up by.
const idTableField = <S extends Parameters<typeof tableField>[0]>(entry: S, orList = false) =>
  tableField(entry, K.number(N.count, 'an id (a whole number from 0)'), { orList });

/** A figure's display scale: at 0 it would have no size at all. */
const SCALE = N.area;

/**
 * The drop seconds of every pass held at `GAME4_LIMITS.skillDorp` entries once the file is read, each held list
 * named by its path: a second is checked against every entry once a second.
 */
export function holdDrops(config: GameConfigVo | null): GameConfigVo | null {
  const most = GAME4_LIMITS.skillDorp;
  (config?.chapters ?? []).forEach((ch, c) => {
    (ch?.stages ?? []).forEach((st, s) => {
      ((st as Game4StageRecord | null)?.passes ?? []).forEach((pass, p) => {
        const drops = pass?.skillDorp;
        if (!drops || drops.length <= most.max) return;
        const at = `chapters[${c}].stages[${s}].passes[${p}].skillDorp`;
        warnHeld(`${at}: ${drops.length} entries (${most.what}); the first ${most.max} are used`);
        drops.length = most.max;
      });
    });
  });
  return config;
}

// A record is found by id in the pass's own table, else in the constants' (game4Lookups).
const SKILL = R.table('a skill of the pass or config.skills', (s) => [
  ...passTables(s, 'skills'),
  IMiniGame4Consts.skills,
]);
const BIG_SKILL = R.table('a big skill of the pass or config.bigSkills', (s) => [
  ...passTables(s, 'bigSkills'),
  IMiniGame4Consts.bigSkills,
]);
const PASSIVE = R.table('a passive of the pass or config.passiveSkill', (s) => [
  ...passTables(s, 'passiveSkills'),
  IMiniGame4Consts.passiveSkill,
]);
/** The constants row an entry is completed from: an `idx` naming none gets its kind and nothing else. */
const constRow = (key: 'skills' | 'bigSkills' | 'passiveSkill' | 'monsters'): RefDecl =>
  R.loose(R.table(`an entry of config.${key}`, () => [IMiniGame4Consts[key]]));
/**
 * A big skill or a skill that comes only where its table finds it (a pass's starting big skill, a skin card's): an
 * id naming nothing gives none, but one naming a record of another kind is a mistake of the file.
 */
const foundOrNone = (ref: RefDecl, others: Record<string, RefDecl>): RefDecl => ({
  ...ref,
  loose: true,
  others: (s) => Object.fromEntries(Object.entries(others).map(([what, o]) => [what, o.tables?.(s) ?? []])),
});

/** A skill entry (kind 1): a homing shot. */
export const game4SkillSchema = v.looseObject({
  idx: idField(constRow('skills')),
  type: numberField(N.count),
  skillGap: numberField(N.count),
  skillNum: countField(GAME4_LIMITS.skillNum),
  hurt: rangeField(N.rising(N.from0)),
  speed: numberField(N.from0),
  rotation: numberField(N.any),
  scaleXY: numberField(SCALE),
  // Growth a frame while the shot is below its full size.
  scaleAdd: numberField(N.sizeFrom0('the built-in growth, 0.02 a frame (0.002 in a swing)')),
  model: textField(),
  track: numberField(N.count),
  trailing: textField(),
  trailingL: countField(GAME4_LIMITS.trailingL),
  trailingW: numberField(N.from0),
  hitmodel: textField(),
  icon: textField(),
  name: textField(),
  desc: textField(),
});

/** A big-skill entry (kind 2): a volley of shots or an area movie. */
export const game4BigSkillSchema = v.looseObject({
  idx: idField(constRow('bigSkills')),
  type: numberField(N.count),
  icon: textField(),
  name: textField(),
  desc: textField(),
  cd: numberField(N.from0),
  // 0 the player taps, 2 it casts itself with no button, any other value it casts itself.
  auto: numberField(N.any),
  // 0 or more fires `times` shots of that skill; below 0 the big skill is an area movie.
  skillId: numberField(N.whole, { ...SKILL, none: (id) => Number(id) < 0 }),
  model: textField(),
  times: countField(GAME4_LIMITS.times),
  // Frames between two damage moments: below 0 every frame, 0 none.
  keyFrame: numberField(N.whole),
  grpSort: numberListField(N.any),
  radius: numberField(N.sizeFrom0('every monster on the map is hit')),
  // Degrees of the cone: 360 and more is a full circle.
  angle: numberField(N.from0),
  hurt: rangeField(N.rising(N.from0)),
  hitmodel: textField(),
});

/** A passive entry (kind 3), read by its `kind`. */
export const game4PassiveSchema = v.looseObject({
  idx: idField(constRow('passiveSkill')),
  type: numberField(N.count),
  icon: textField(),
  name: textField(),
  desc: textField(),
  kind: numberField(N.count),
  value: numberField(N.from0),
  // The highest level of the hero's skill, compared with its id: no record it must name.
  maxId: numberField(N.count, R.loose(SKILL)),
  partnerId: idField(R.table('an entry of config.partner', () => [IMiniGame4Consts.partner])),
  // A death burst's reach, or a partner's distance from the hero.
  radius: numberField(N.sizeFrom0('a burst reaches no other monster; a partner stands on the hero')),
  partnerAngle: numberField(N.any),
  model: textField(),
  bigSkillId: idField(foundOrNone(BIG_SKILL, { 'a skill': SKILL, 'a passive': PASSIVE })),
  skillId: idField(foundOrNone(SKILL, { 'a big skill': BIG_SKILL, 'a passive': PASSIVE })),
  hurt: rangeField(N.rising(N.from0)),
  hitmodel: textField(),
});

/** A monster entry: the monsters of a pass, its boss, and the constants' rows. */
export const game4MonsterSchema = v.looseObject({
  idx: idField(constRow('monsters')),
  model: textField(),
  scaleXY: numberField(SCALE),
  actPosY: numberField(N.offset),
  speed: numberField(N.from0),
  hp: rangeField(N.rising(N.positive)),
  hitTimes: numberField(N.count),
  hurt: rangeField(N.rising(N.from0)),
  // Monster shots take their skill from the constants only; 0 names none.
  skillIdx: numberField(
    N.count,
    R.table('an entry of config.skills', () => [IMiniGame4Consts.skills], { none: [0] }),
  ),
  atkDis: numberField(N.from0),
  atkSpeed: numberField(N.count),
});

/** The hero record of a pass, and a partner record. */
export const game4HeroSchema = v.looseObject({
  model: textField(),
  hp: rangeField(N.positive),
  speed: numberField(N.from0),
  atkSpeed: numberField(N.count),
  // Built in 0, which names no skill: a hero who never fires.
  skillIdx: idField({ ...SKILL, none: [0] }),
  scaleXY: numberField(SCALE),
  actPosY: numberField(N.offset),
  bulletShowScope: numberField(N.from0),
});

/** A pass of a stage. */
export const game4PassSchema = v.looseObject({
  passId: wholeIdField(R.own),
  mapId: wholeIdField(R.art),
  map: writtenMapField(),
  time: numberField(N.positive),
  player: recordField(game4HeroSchema),
  bigSkillId: idField(foundOrNone(BIG_SKILL, { 'a skill': SKILL, 'a passive': PASSIVE })),
  bigSkillShowGap: numberField(N.from0),
  // A pass may write its skills as a list indexed by id.
  skills: idTableField(game4SkillSchema, true),
  bigSkills: idTableField(game4BigSkillSchema),
  passiveSkills: idTableField(game4PassiveSchema),
  skillSel: textListField(),
  // Pass seconds, one drop each; 0 queues none.
  skillDorp: numberListField(N.from0),
  monsters: listField(game4MonsterSchema),
  monsterFrame: numberField(N.count),
  monsterNum: countField(GAME4_LIMITS.monsterNum),
  monsterMax: countField(GAME4_LIMITS.monsterMax),
  monsterMaxBoss: numberField(N.whole),
  boss: recordField(game4MonsterSchema),
  bossTime: numberField(N.count),
  angles: numberListField(N.any),
  distanceMin: boundedField(GAME4_LIMITS.distanceMin),
  distanceAdd: boundedField(GAME4_LIMITS.distanceAdd),
});

/** A stage of a game 4 configuration: its passes, played in order. */
export const game4StageSchema = v.looseObject({
  ...baseStageSchema.entries,
  passes: listField(game4PassSchema),
});

/** The keys of a configuration's `config` that game 4 reads; others are copied as they stand. */
export const game4ConfigSchema = v.looseObject({
  skills: idTableField(game4SkillSchema),
  monsters: idTableField(game4MonsterSchema),
  bigSkills: idTableField(game4BigSkillSchema),
  passiveSkill: idTableField(game4PassiveSchema),
  partner: idTableField(game4HeroSchema),
  map: writtenMapField(),
  angles: numberListField(N.any),
  skill_NamePos: numberListField(N.offset),
  skill_DesPos: numberListField(N.offset),
  ...fieldsOf(flagField, ['playerMove', 'partnerMove', 'showTrailing']),
  ...numberFields(['monsterGap', 'bossGap'], N.from0),
  ...numberFields(['atkSpeed', 'hitFilter'], N.count),
  hitBack: boundedField(GAME4_LIMITS.hitBack),
  distanceMin: boundedField(GAME4_LIMITS.distanceMin),
  distanceAdd: boundedField(GAME4_LIMITS.distanceAdd),
  ...textFields([
    'skillUpGrade',
    'skinChange',
    'partnerShow',
    'bossMovie',
    'selectSkillMovie',
    'canUseSkillMovie',
    'skillDorpMovie',
    'hurtNum',
    'critHurtNum',
    'playerChat',
    'minigame4_item',
    'minigame4_skill',
    'minigame4_attack',
    'minigame4_bgm',
    'minigame4_win',
    'minigame4_die',
    'minigame4_boss',
    'minigame4_pSkill1',
    'minigame4_pSkill2',
    'minigame4_bigSkill',
  ]),
  ...(Object.fromEntries(
    ['boss_HpC', 'lab_C', 'player_NameC', 'player_HpC', 'count_C', 'skill_NameC', 'skill_DesC'].map((k) => [
      k,
      scalarField(),
    ]),
  ) as Record<string, ReturnType<typeof scalarField>>),
});

export type Game4SkillRecord = v.InferOutput<typeof game4SkillSchema>;
export type Game4BigSkillRecord = v.InferOutput<typeof game4BigSkillSchema>;
export type Game4PassiveRecord = v.InferOutput<typeof game4PassiveSchema>;
export type Game4MonsterRecord = v.InferOutput<typeof game4MonsterSchema>;
export type Game4HeroRecord = v.InferOutput<typeof game4HeroSchema>;
export type Game4PassRecord = v.InferOutput<typeof game4PassSchema>;
export type Game4StageRecord = v.InferOutput<typeof game4StageSchema>;
/** A record a card names: a skill, a big skill or a passive entry. */
export type Game4CardRecord = Game4SkillRecord | Game4BigSkillRecord | Game4PassiveRecord;

/** An id as a table key; none for what is no id. */
export function keyOf(id: unknown): string | undefined {
  const r = readId(id);
  return r === undefined ? undefined : String(r);
}
