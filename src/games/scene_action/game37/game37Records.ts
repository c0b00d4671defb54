// Game 37's configuration rows and stage records, read once when the configuration arrives. Numbers given as
// text read as numbers, a value of the wrong kind reads as absent, every picture, effect, model and skeleton
// name passes the resource-name check, and every count that sizes a loop or a list of objects is held at the
// maximum stated here, with one warning when a file asks for more.
import * as v from 'valibot';
import { mapField } from '../../../framework/records/mapField';
import type { Bound } from '../../../framework/records/readBounded';
import { baseStageSchema } from '../../../framework/records/readGameConfig';
import {
  boundedField,
  countField,
  flagField,
  listField,
  nameField,
  numberField,
  numberFields,
  numberListField,
  recordField,
  tableField,
  textField,
  textFields,
} from '../../../framework/records/recordFields';

/** The most a configuration may ask for, per count. */
export const GAME37_LIMITS = {
  // Every enemy on the field fires its strategy's volleys: enemies, volleys and their bullets multiply.
  monsterNum: { what: 'monsterNum of a pass', max: 10 },
  bulletNum: { what: 'bulletNum of a firing strategy', max: 16 },
  shootTimes: { what: 'shootTimes of a firing strategy', max: 10 },
  noticePlay: { what: 'noticePlay of a hazard', max: 20 },
  /** Seconds between waves: a wave every frame would flood the field. */
  timeGap: { what: 'timeGap of a pass', min: 1, max: 3600 },
  /** ms between shots: a volley every frame from every shooter would flood it with bullets. */
  shootInterval: { what: 'shootInterval of a firing strategy', min: 100, max: 600_000 },
  /** Pixels a frame: below 0 a figure moves backwards, past a screen a frame it is never seen. */
  speed: { what: 'speed', min: 0, max: 1000 },
} satisfies Record<string, Bound>;

/** A speed of a row, held at 0..1000 with a warning naming the row's kind. */
const speedField = (of: string) => boundedField({ ...GAME37_LIMITS.speed, what: `speed of ${of}` });

/** A [least, most] range of whole numbers (a damage area). */
const rangeList = numberListField;

/** A shooter row: a hero of `players` or an enemy or boss of `enemies` (each reads the fields it knows). */
export const game37ShooterSchema = v.looseObject({
  type: numberField(),
  hp: numberField(),
  model: nameField(),
  model2: nameField(),
  speed: speedField('a hero or an enemy'),
  width: numberField(),
  height: numberField(),
  deflectX: numberField(),
  deflectY: numberField(),
  damageArea: rangeList(),
  damageCoe: numberField(),
  firePosX: numberField(),
  firePosY: numberField(),
  attackInterval: numberField(),
  bulletId: numberField(),
  shootStrategeId: numberField(),
  attackInterval2: numberField(),
  bulletId2: numberField(),
  shootStrategeId2: numberField(),
  attackInterval3: numberField(),
  bulletId3: numberField(),
  shootStrategeId3: numberField(),
  attack3Duration: numberField(),
  attack3MaxEnegy: numberField(),
  dropTypes: numberListField(),
  dropRate: numberField(),
  dropHpPercent: numberField(),
  storageDuration: numberField(),
  storageInterval: numberField(),
  collisionSpeed: numberField(),
  collisionDamage: numberField(),
  modelHpPercent: numberField(),
  hpPercent: numberField(),
  birthX: numberField(),
  birthY: numberField(),
  killTime: numberField(),
  weakness: listField(v.looseObject({ offsetX: numberField(), offsetY: numberField() })),
});

/** A bullet row of `bullets`. */
export const game37BulletSchema = v.looseObject({
  type: numberField(),
  width: numberField(),
  height: numberField(),
  speed: speedField('a bullet'),
  acceleration: numberField(),
  damage: numberField(),
  damageCoe: numberField(),
  src: nameField(),
  sound: textField(),
  damageKeyFrame: numberField(),
  shootStrategeId: numberField(),
  bulletId: numberField(),
  shootRadius: numberField(),
});

/** A firing-strategy row of `shootStrateges`. */
export const game37StrategySchema = v.looseObject({
  type: numberField(),
  shootTimes: countField(GAME37_LIMITS.shootTimes),
  shootInterval: boundedField(GAME37_LIMITS.shootInterval),
  bulletNum: countField(GAME37_LIMITS.bulletNum),
  bulletAngle: numberField(),
});

/** An item row of `items`, under its item type. */
export const game37ItemSchema = v.looseObject({
  width: numberField(),
  height: numberField(),
  speed: speedField('an item'),
  src: nameField(),
  effSrc: nameField(),
  desc: textField(),
  goldCount: numberListField(),
  stateDuration: numberField(),
  energyCount: numberField(),
  healCount: numberField(),
  damage: numberField(),
  offsetX: numberField(),
  offsetY: numberField(),
});

/** A hazard row of `blocks`. */
export const game37BlockSchema = v.looseObject({
  type: numberField(),
  src: nameField(),
  times: numberField(),
  posX: numberField(),
  posY: numberField(),
  width: numberField(),
  height: numberField(),
  damage: numberField(),
  attackInterval: numberField(),
  speed: speedField('a hazard'),
  noticePlay: countField(GAME37_LIMITS.noticePlay),
});

/** A pass of a stage's `passes`. */
export const game37PassSchema = v.looseObject({
  passTime: numberField(),
  timeGap: boundedField(GAME37_LIMITS.timeGap),
  monsterNum: countField(GAME37_LIMITS.monsterNum),
  monsterTypes: numberListField(),
  bossIndex: numberField(),
});

/** An entry of a stage's hazard schedule. */
export const game37ScheduleSchema = v.looseObject({
  index: numberField(),
  noticeTime: numberField(),
  showTime: numberField(),
});

/** A stage of a game 37 configuration. */
export const game37StageSchema = v.looseObject({
  ...baseStageSchema.entries,
  mapId: numberField(),
  map: mapField(),
  time: numberField(),
  passes: listField(game37PassSchema),
  blocks: listField(game37ScheduleSchema),
  isRedBag: flagField(),
  redSum: numberField(),
  probab: numberField(),
  redArr: numberListField(),
  red_score: numberField(),
  compelWinTime: numberField(),
});

/** The keys of a configuration's `config` that game 37 reads; any other key is copied as it stands. */
export const game37ConfigSchema = v.looseObject({
  players: tableField(game37ShooterSchema),
  enemies: tableField(game37ShooterSchema),
  bullets: tableField(game37BulletSchema),
  shootStrateges: tableField(game37StrategySchema),
  items: tableField(game37ItemSchema),
  blocks: tableField(game37BlockSchema),
  map: mapField(),
  playerCommon: recordField(
    v.looseObject(
      numberFields([
        'invincibleDuration',
        'invincibleConA',
        'invincibleValA',
        'invincibleConB',
        'invincibleValB',
        'invincibleAlpha',
      ]),
    ),
  ),
  noticeCfg: recordField(v.looseObject(numberFields(['duration', 'minAlpha']))),
  weakness: recordField(v.looseObject({ src: nameField(), width: numberField(), height: numberField() })),
  seleRoleDir: flagField(),
  heroDisplay: flagField(),
  role_select_eff: nameField(),
  enemyBirthXArea: numberListField(),
  redTextArr: numberListField(),
  cloutTime: numberListField(),
  cloutSpeed: numberListField(),
  ...numberFields([
    'bgSpeed',
    'playerBirthX',
    'playerBirthY',
    'enemyBirthOffsetY',
    'hpBarHideInterval',
    'hpBarTweenDuration',
    'redBagSpeedTime',
    'guildY',
    'boneTime',
  ]),
  ...textFields(['redAdd', 'extra']),
  hurt37BitMap: nameField(),
  hurt38BitMap: nameField(),
  hurt39BitMap: nameField(),
  hurt40BitMap: nameField(),
});

export type Game37ShooterRecord = v.InferOutput<typeof game37ShooterSchema>;
export type Game37BulletRecord = v.InferOutput<typeof game37BulletSchema>;
export type Game37StrategyRecord = v.InferOutput<typeof game37StrategySchema>;
export type Game37ItemRecord = v.InferOutput<typeof game37ItemSchema>;
export type Game37BlockRecord = v.InferOutput<typeof game37BlockSchema>;
export type Game37PassRecord = v.InferOutput<typeof game37PassSchema>;
export type Game37StageRecord = v.InferOutput<typeof game37StageSchema>;
