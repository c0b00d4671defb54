// Game 24's configuration and stage records, read once when the configuration arrives. A number of the wrong type
// or outside its declared range refuses the file; absent stays absent so the constants can still complete a
// record. Model, effect, picture and map names are resource names: one that could leave the game's
// folder or carry a query is refused with a warning. Counts that size a loop or a pool are held at the maxima
// stated here, with one warning.
import * as v from 'valibot';
import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import { passTables, R, type RefDecl } from '../../../framework/records/declRefs';
import { K } from '../../../framework/records/declTables';
import { metNames, N, type NumberDecl } from '../../../framework/records/fieldDecl';
import { type Bound, warnHeld } from '../../../framework/records/readBounded';
import { readId } from '../../../framework/records/readId';
import {
  boundedField,
  countField,
  fileNumber,
  flagField,
  heldListField,
  idField,
  NAME_KIND,
  namesIds,
  numberField,
  numberListField,
  recordField,
  tableField,
  textField,
  textListField,
} from '../../../framework/records/recordFields';
import {
  heldRecordListField,
  mapIdField,
  numberOrNameTableField,
  readResourceName,
  resourceNameField,
} from '../../../framework/records/resourceFields';
import { openMapField } from '../shared/openMapRecord';
import { IMiniGame24Consts } from './IMiniGame24Consts';
import { POWER_CAP } from './numberText';

/** The most a configuration may ask for. */
export const GAME24_LIMITS = {
  passes: { what: 'passes of a stage', max: 20 },
  monsterNum: { what: 'monsterNum of a pass', max: 60 },
  barrierNum: { what: 'barrierNum of a stage', max: 60 },
  list: { what: 'entries of a list', max: 50 },
  level: { what: 'a realm level', max: 1000 },
  power: { what: 'a power', min: 0, max: POWER_CAP },
  speed: { what: 'a speed', min: 0, max: 100 },
  // A figure drawn smaller than a tenth is a speck no one sees or can aim at.
  scale: { what: 'a scale', min: 0.1, max: 10 },
  span: { what: 'a distance', min: 0, max: 20_000 },
  degrees: { what: 'a cone width', min: 0, max: 360 },
  // No least: a clock at or below 0 is refused by the needs, quoting the file's value.
  time: { what: 'time of a pass', max: 86_400 },
  seconds: { what: 'seconds of a skill', min: 0, max: 3600 },
  frames: { what: 'a frame count', max: 600 },
} satisfies Record<string, Bound>;

/** A limit of the table above, its warnings naming the field it holds (and what the limit is of). */
const as = (bound: Bound, key: string): Bound => ({
  ...bound,
  what: bound.what.startsWith(key) ? bound.what : `${key} (${bound.what})`,
});

/** A resource name from the file: kept when safe, else refused with a warning. */
function readName(x: unknown): string | undefined {
  return readResourceName(x, 'game 24');
}

/** Segments of letters, digits, "_" and "-" joined by "/": nothing that climbs, names a scheme or a query. */
const OBSTACLE_TYPE = /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*$/;

/** An obstacle type, the tail of the picture "railing/<type>", when it is one. */
export function obstacleType(x: unknown): string | undefined {
  const t = typeof x === 'number' && Number.isFinite(x) ? String(x) : x;
  return typeof t === 'string' && OBSTACLE_TYPE.test(t) ? t : undefined;
}

/**
 * Every stage's obstacle types, read once the file is read so each refused one is named by its path: a list of
 * at most the list maximum, each a type or left out with one warning.
 */
export function readObstacleTypes(config: GameConfigVo | null): GameConfigVo | null {
  (config?.chapters ?? []).forEach((ch, c) => {
    (ch?.stages ?? []).forEach((st, s) => {
      const stage = st as { barrierType?: unknown } | null;
      const raw = stage?.barrierType;
      if (!stage || !Array.isArray(raw)) return;
      const at = `chapters[${c}].stages[${s}].barrierType`;
      // Picture names: any safe one plays as written.
      metNames(`${at}[]`);
      const { max } = GAME24_LIMITS.list;
      if (raw.length > max) warnHeld(`${at}: ${raw.length} entries (entries of a list); the first ${max} are used`);
      stage.barrierType = raw.slice(0, max).flatMap((e, i) => {
        const t = obstacleType(e);
        if (t === undefined && e !== undefined && e !== null && e !== '')
          warnHeld(`${at}[${i}]: refused obstacle type ${JSON.stringify(String(e).slice(0, 80))}; it is left out`);
        return t === undefined ? [] : [t];
      });
    });
  });
  return config;
}

const nameField = () => resourceNameField('game 24');

/** A list held at the list maximum, each entry read by `read` and left out when it reads as nothing. */
const heldList = <T>(key: string, read: (x: unknown) => T | undefined) =>
  heldListField(read, as(GAME24_LIMITS.list, key));

/** A figure's scale: at 0 it would have no size. */
const SCALE = N.area;
/** A distance from the hero (no place, though its name reads like one). */
const DISTANCE: NumberDecl = { ...N.from0, ...N.offset };
/** Monsters are keyed by level (entry 0 the last fallback), realms by the level they describe. */
const MONSTER_LEVELS = K.number(N.count, 'a level (a whole number from 0)');
const REALM_LEVELS = K.number(N.from1, 'a realm level (a whole number from 1)');
const SKILL_IDS = K.name('a skill id');

/**
 * An entry of a list of numbers, NaN where it is none (numeric text too, while a configuration is read) for the
 * needs to refuse as the file wrote it.
 */
const numberOrNaN = (x: unknown): number => fileNumber(x) ?? Number.NaN;

/** A power: a whole number from 0, held at the cap; its warnings name `what`. */
const powerField = (what: string) => countField({ ...GAME24_LIMITS.power, what });

/** A lookup value of `accompMapY`: a number (a row's y) or a safe effect name. */
const lookupTableField = () => numberOrNameTableField('game 24');

// A companion or a dropped item is found by id in the pass's passive skills, else in the constants'.
const PASSIVE = R.table("a passive skill of the pass's passiveSkills or config.passiveSkill", (s) => [
  ...passTables(s, 'passiveSkills'),
  IMiniGame24Consts.passiveSkill,
]);

/** The constants row a record is completed from: an `idx` naming none keeps only its own fields. */
const constRow = (key: 'monsters' | 'passiveSkill'): RefDecl =>
  R.loose(R.table(`an entry of config.${key}`, () => [IMiniGame24Consts[key]]));

/** A list of passive-skill ids, held at the list maximum. */
const passiveIds = (key: string) => namesIds(heldList(key, readId), PASSIVE, 'a list of ids', 'entries');

/** A monster of a table, or the boss. */
export const game24MonsterSchema = v.looseObject({
  // Not read for the boss, which is not completed.
  idx: idField(constRow('monsters')),
  model: nameField(),
  speed: boundedField(as(GAME24_LIMITS.speed, 'speed')),
  scaleXY: boundedField(as(GAME24_LIMITS.scale, 'scaleXY'), SCALE),
  // The power label's y and the body's centre, above the feet, and the foot point's drop for obstacles.
  accompY: numberField(N.offset),
  actPosY: numberField(N.offset),
  barrierSite: numberField(N.offset),
  accompNum: powerField('accompNum of a monster or the boss'),
  accompLevel: countField(as(GAME24_LIMITS.level, 'accompLevel')),
});

/** The hero of a pass. */
export const game24HeroSchema = v.looseObject({
  model: nameField(),
  speed: boundedField(as(GAME24_LIMITS.speed, 'speed')),
  scaleXY: boundedField(as(GAME24_LIMITS.scale, 'scaleXY'), SCALE),
  maxLevel: countField(as(GAME24_LIMITS.level, 'maxLevel')),
  accompLevel: countField(as(GAME24_LIMITS.level, 'accompLevel')),
  accompNum: powerField('accompNum of the hero'),
  atkDis: boundedField(as(GAME24_LIMITS.span, 'atkDis')),
  diffusionA: boundedField(as(GAME24_LIMITS.degrees, 'diffusionA')),
  // An entry that is no number stays in place as NaN, for the needs to refuse as the file wrote it.
  aktFrame: heldList('aktFrame', numberOrNaN),
  actPosY: numberField(N.offset),
  accompY: numberField(N.offset),
  barrierSite: numberField(N.offset),
  // Companions from the start.
  initSkill: passiveIds('initSkill'),
});

/** A realm level. */
export const game24RealmSchema = v.looseObject({
  upExp: powerField('upExp of a realm level'),
  name: textField(),
  // Companions added on entering the level.
  upIndex: passiveIds('upIndex'),
});

/** A passive skill (and a companion's look). */
export const game24SkillSchema = v.looseObject({
  idx: idField(constRow('passiveSkill')),
  desc: textField(),
  value: numberField(N.from0),
  times: boundedField(as(GAME24_LIMITS.seconds, 'times')),
  // The clear-all's and the attraction's reach.
  radius: boundedField(
    as(GAME24_LIMITS.span, 'radius'),
    N.sizeFrom0('the clear-all reaches its built-in 500 px; the attraction reaches nothing'),
  ),
  model: nameField(),
  keyFrame: countField(as(GAME24_LIMITS.frames, 'keyFrame')),
  isAvater: flagField(),
  peeling: heldList('peeling', readName),
  // A companion's offset on the hero.
  pos_X: numberField(N.offset),
  pos_Y: numberField(N.offset),
  zIndex: numberField(N.count),
  isNeedDir: flagField(),
  standName: nameField(),
  peelNum: numberField(N.whole),
});

/** One pass of a stage. */
export const game24PassSchema = v.looseObject({
  // The number shown on the next pass's banner.
  passId: numberField(N.count, R.own),
  // The map folder ("map" + id).
  mapId: namesIds(mapIdField('game 24'), R.art, NAME_KIND),
  map: openMapField(),
  time: boundedField(as(GAME24_LIMITS.time, 'time')),
  bossTime: numberField(N.count),
  bossGrpTime: numberField(N.count),
  monsterNum: countField(as(GAME24_LIMITS.monsterNum, 'monsterNum')),
  // The spawn ring and half-side of a monster's wander box: at 0 a box of no area.
  monsterRadius: boundedField(as(GAME24_LIMITS.span, 'monsterRadius'), N.area),
  monsterAttRadius: boundedField(as(GAME24_LIMITS.span, 'monsterAttRadius'), N.sizeFrom0('no monster chases the hero')),
  player: recordField(game24HeroSchema),
  monsters: tableField(game24MonsterSchema, MONSTER_LEVELS),
  accompData: tableField(game24RealmSchema, REALM_LEVELS),
  passiveSkills: tableField(game24SkillSchema, SKILL_IDS),
  boss: recordField(game24MonsterSchema),
  // An entry that is no number stays in place as NaN, for the needs to refuse as the file wrote it.
  skillDorp: heldList('skillDorp', numberOrNaN),
  // The n-th item dropped takes a random id of the n-th list.
  dropSkill: namesIds(
    heldList('dropSkill', (x) =>
      Array.isArray(x)
        ? x
            .slice(0, GAME24_LIMITS.list.max)
            .map(readId)
            .filter((id) => id !== undefined)
        : undefined,
    ),
    PASSIVE,
    'a list of lists of ids',
    'lists',
  ),
});

/** A stage: its global id, its passes and its obstacles. */
export const game24StageSchema = v.looseObject({
  stageId: numberField(N.count, R.own),
  passes: heldRecordListField(game24PassSchema, GAME24_LIMITS.passes),
  isShade: flagField(),
  isSource: flagField(),
  barrierNum: countField(as(GAME24_LIMITS.barrierNum, 'barrierNum')),
  // Read by `readObstacleTypes` once the file is read, so each refused type is named by its path.
  barrierType: v.optional(
    v.pipe(
      v.unknown(),
      v.transform((x): string[] | undefined => (Array.isArray(x) ? [...x] : undefined)),
    ),
  ),
  barrierMinMax: numberListField(N.from0),
});

/** The keys of the constants a configuration may set, read to the kinds the game uses. */
export const game24ConfigSchema = v.looseObject({
  map: openMapField(),
  monsters: tableField(game24MonsterSchema, MONSTER_LEVELS),
  passiveSkill: tableField(game24SkillSchema, SKILL_IDS),
  accompData: tableField(game24RealmSchema, REALM_LEVELS),
  accompMapY: lookupTableField(),
  quantity: countField(as(GAME24_LIMITS.monsterNum, 'quantity')),
  interval: countField(as(GAME24_LIMITS.level, 'interval')),
  interval_low: countField(as(GAME24_LIMITS.level, 'interval_low')),
  level_diff: numberField(N.from0),
  monstor_A: numberField(N.from0),
  // The share of the summed half-widths within which a contact kills: 0 would make the hero untouchable.
  checkScalx: numberField(N.area),
  distance: boundedField(as(GAME24_LIMITS.span, 'distance')),
  attSpeed: boundedField(as(GAME24_LIMITS.speed, 'attSpeed')),
  exp_speed: boundedField(as(GAME24_LIMITS.speed, 'exp_speed')),
  exp_add: boundedField(as(GAME24_LIMITS.speed, 'exp_add')),
  accFrame: countField(as(GAME24_LIMITS.frames, 'accFrame')),
  iconArr: numberListField(N.from0),
  // The realm icon's left edge inside the hero's label group.
  offX: numberField(N.offset),
  play_Zindex: countField(as(GAME24_LIMITS.list, 'play_Zindex')),
  // Added to a label's number row to give its background's width.
  monster_width: boundedField(
    as(GAME24_LIMITS.span, 'monster_width'),
    N.sizeFrom0("the label's background is as wide as its number"),
  ),
  boss_width: boundedField(
    as(GAME24_LIMITS.span, 'boss_width'),
    N.sizeFrom0("the label's background is as wide as its number"),
  ),
  guideNumer: numberField(N.any),
  // Obstacles farther than this from the hero are placed again, every half second.
  barrierRadius: boundedField(
    as(GAME24_LIMITS.span, 'barrierRadius'),
    N.sizeFrom0('every obstacle is placed again each half second'),
  ),
  barrierSite: numberField(N.offset),
  barrierMinSite: boundedField(as(GAME24_LIMITS.span, 'barrierMinSite'), DISTANCE),
  unitText: textListField(),
  upLabel: textField(),
  upMaxLabel: textField(),
  bonusText: textField(),
  bossText: textField(),
  bossTimeLabel: textField(),
  playerChat: textField(),
  ui_siwang: nameField(),
  ui_huoqu: nameField(),
  ui_zhanli: nameField(),
  skillUpGrade: nameField(),
  skill10Name: nameField(),
  ui_longxishui: nameField(),
  bossMovie: nameField(),
  skillDorpMovie: nameField(),
  minigame24_bgm: textField(),
  minigame24_attack: textField(),
  minigame24_monst: textField(),
  minigame24_allkill: textField(),
  minigame24_boss: textField(),
  minigame24_skill: textField(),
  minigame24_item: textField(),
  minigame24_win: textField(),
  minigame24_die: textField(),
});

export type Game24MonsterRecord = v.InferOutput<typeof game24MonsterSchema>;
export type Game24HeroRecord = v.InferOutput<typeof game24HeroSchema>;
export type Game24RealmRecord = v.InferOutput<typeof game24RealmSchema>;
export type Game24SkillRecord = v.InferOutput<typeof game24SkillSchema>;
export type Game24PassRecord = v.InferOutput<typeof game24PassSchema>;
export type Game24StageRecord = v.InferOutput<typeof game24StageSchema>;
