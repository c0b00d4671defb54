// Game 24's configuration and stage records, read once when the configuration arrives. Numbers given as text read
// as numbers, a value of the wrong kind reads as absent, and absent stays absent so the constants can still
// complete a record. Model, effect, picture and map names are resource names: one that could leave the game's
// folder or carry a query is refused with a warning. Counts that size a loop or a pool are held at the maxima
// stated here, with one warning.
import * as v from 'valibot';
import type { Bound } from '../../../framework/records/readBounded';
import { readId } from '../../../framework/records/readId';
import { readNumber } from '../../../framework/records/readNumber';
import {
  boundedField,
  countField,
  flagField,
  heldListField,
  idField,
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

const warnRefused = (what: string, x: unknown): void =>
  console.warn(`game 24: refused ${what} ${JSON.stringify(String(x).slice(0, 80))}`);

/** A resource name from the file: kept when safe, else refused with a warning. */
function readName(x: unknown): string | undefined {
  return readResourceName(x, 'game 24');
}

/** Segments of letters, digits, "_" and "-" joined by "/": nothing that climbs, names a scheme or a query. */
const OBSTACLE_TYPE = /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*$/;

/** An obstacle type, the tail of the picture "railing/<type>": kept when it is one, else refused with a warning. */
export function readObstacleType(x: unknown): string | undefined {
  const t = typeof x === 'number' && Number.isFinite(x) ? String(x) : x;
  if (typeof t === 'string' && OBSTACLE_TYPE.test(t)) return t;
  if (t !== undefined && t !== null && t !== '') warnRefused('obstacle type', t);
  return undefined;
}

const nameField = () => resourceNameField('game 24');

/** A list held at the list maximum, each entry read by `read` and left out when it reads as nothing. */
const heldList = <T>(read: (x: unknown) => T | undefined) => heldListField(read, GAME24_LIMITS.list);

/** A power: a whole number from 0, held at the cap; its warnings name `what`. */
const powerField = (what: string) => countField({ ...GAME24_LIMITS.power, what });

/** A lookup value of `accompMapY`: a number (a row's y) or a safe effect name. */
const lookupTableField = () => numberOrNameTableField('game 24');

/** A monster of a table, or the boss. */
export const game24MonsterSchema = v.looseObject({
  idx: idField(),
  model: nameField(),
  speed: boundedField(GAME24_LIMITS.speed),
  scaleXY: boundedField(GAME24_LIMITS.scale),
  accompY: numberField(),
  actPosY: numberField(),
  barrierSite: numberField(),
  accompNum: powerField('accompNum of a monster or the boss'),
  accompLevel: countField(GAME24_LIMITS.level),
});

/** The hero of a pass. */
export const game24HeroSchema = v.looseObject({
  model: nameField(),
  speed: boundedField(GAME24_LIMITS.speed),
  scaleXY: boundedField(GAME24_LIMITS.scale),
  maxLevel: countField(GAME24_LIMITS.level),
  accompLevel: countField(GAME24_LIMITS.level),
  accompNum: powerField('accompNum of the hero'),
  atkDis: boundedField(GAME24_LIMITS.span),
  diffusionA: boundedField(GAME24_LIMITS.degrees),
  aktFrame: heldList(readNumber),
  actPosY: numberField(),
  accompY: numberField(),
  barrierSite: numberField(),
  initSkill: heldList(readId),
});

/** A realm level. */
export const game24RealmSchema = v.looseObject({
  upExp: powerField('upExp of a realm level'),
  name: textField(),
  upIndex: heldList(readId),
});

/** A passive skill (and a companion's look). */
export const game24SkillSchema = v.looseObject({
  idx: idField(),
  desc: textField(),
  value: numberField(),
  times: boundedField(GAME24_LIMITS.seconds),
  radius: boundedField(GAME24_LIMITS.span),
  model: nameField(),
  keyFrame: countField(GAME24_LIMITS.frames),
  isAvater: flagField(),
  peeling: heldList(readName),
  pos_X: numberField(),
  pos_Y: numberField(),
  zIndex: numberField(),
  isNeedDir: flagField(),
  standName: nameField(),
  peelNum: numberField(),
});

/** One pass of a stage. */
export const game24PassSchema = v.looseObject({
  passId: idField(),
  mapId: mapIdField('game 24'),
  map: openMapField(),
  time: boundedField(GAME24_LIMITS.time),
  bossTime: numberField(),
  bossGrpTime: numberField(),
  monsterNum: countField(GAME24_LIMITS.monsterNum),
  monsterRadius: boundedField(GAME24_LIMITS.span),
  monsterAttRadius: boundedField(GAME24_LIMITS.span),
  player: recordField(game24HeroSchema),
  monsters: tableField(game24MonsterSchema),
  accompData: tableField(game24RealmSchema),
  passiveSkills: tableField(game24SkillSchema),
  boss: recordField(game24MonsterSchema),
  // An entry that is no number stays in place as NaN, for the needs to refuse as the file wrote it.
  skillDorp: heldList((x) => readNumber(x) ?? Number.NaN),
  dropSkill: heldList((x) =>
    Array.isArray(x)
      ? x
          .slice(0, GAME24_LIMITS.list.max)
          .map(readId)
          .filter((id) => id !== undefined)
      : undefined,
  ),
});

/** A stage: its global id, its passes and its obstacles. */
export const game24StageSchema = v.looseObject({
  stageId: numberField(),
  passes: heldRecordListField(game24PassSchema, GAME24_LIMITS.passes),
  isShade: flagField(),
  isSource: flagField(),
  barrierNum: countField(GAME24_LIMITS.barrierNum),
  barrierType: heldList(readObstacleType),
  barrierMinMax: numberListField(),
});

/** The keys of the constants a configuration may set, read to the kinds the game uses. */
export const game24ConfigSchema = v.looseObject({
  map: openMapField(),
  monsters: tableField(game24MonsterSchema),
  passiveSkill: tableField(game24SkillSchema),
  accompData: tableField(game24RealmSchema),
  accompMapY: lookupTableField(),
  quantity: countField(GAME24_LIMITS.monsterNum),
  interval: countField(GAME24_LIMITS.level),
  interval_low: countField(GAME24_LIMITS.level),
  level_diff: numberField(),
  monstor_A: numberField(),
  checkScalx: numberField(),
  distance: boundedField(GAME24_LIMITS.span),
  attSpeed: boundedField(GAME24_LIMITS.speed),
  exp_speed: boundedField(GAME24_LIMITS.speed),
  exp_add: boundedField(GAME24_LIMITS.speed),
  accFrame: countField(GAME24_LIMITS.frames),
  iconArr: numberListField(),
  offX: numberField(),
  play_Zindex: countField(GAME24_LIMITS.list),
  monster_width: boundedField(GAME24_LIMITS.span),
  boss_width: boundedField(GAME24_LIMITS.span),
  guideNumer: numberField(),
  barrierRadius: boundedField(GAME24_LIMITS.span),
  barrierSite: numberField(),
  barrierMinSite: boundedField(GAME24_LIMITS.span),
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
