// Game 37's configuration rows and stage records, read once when the configuration arrives. Numbers given as
// text read as numbers, a value of the wrong kind reads as absent, every picture, effect, model and skeleton
// name passes the resource-name check, and every count that sizes a loop or a list of objects is held at the
// maximum stated here, with one warning when a file asks for more.
import * as v from 'valibot';
import { F, P } from '../../../framework/records/declPlaces';
import { R, type RefDecl } from '../../../framework/records/declRefs';
import { K, type KeyDecl } from '../../../framework/records/declTables';
import { N, type NumberDecl } from '../../../framework/records/fieldDecl';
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
import { IMiniGame37Consts } from './IMiniGame37Consts';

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
const rangeList = () => numberListField(N.rising(N.count));

/** A map folder's number: written out in digits, as its folder is named ("map12"). */
const MAP_ID: NumberDecl = N.range(0, Number.MAX_SAFE_INTEGER, true);
/** A box's width or height: a box has area. */
const SIDE: NumberDecl = N.area;
/** Damage, a time in ms or seconds: from 0. */
const SIZE: NumberDecl = N.from0;
/** An offset from a figure (its box, its muzzle, an effect), either way. */
const OFFSET: NumberDecl = N.offset;
/** An id of a row of a table (a bullet, a strategy, an item, an enemy). */
const ROW: NumberDecl = N.count;

/** The keys of a row table: the whole number its rows are named by. */
const byRow = (what: string): KeyDecl => K.number(ROW, `${what} (a whole number from 0)`);

/** A y on the scene, or below 0 for none: only a y past the scene's bottom names nothing. */
const GUIDE_Y: NumberDecl = { max: 960, offset: true };

type RowTable = 'bullets' | 'shootStrateges' | 'enemies' | 'blocks' | 'items';
/** Whether the constants hold no row of a table: the needs then name the table, not each id that names none. */
const noRows = (key: RowTable): boolean => Object.keys(IMiniGame37Consts[key] ?? {}).length === 0;

/** A row of a table the constants hold once the file's `config` is copied onto them. */
const rowOf = (key: RowTable): RefDecl =>
  R.table(`an entry of config.${key}`, () => [IMiniGame37Consts[key]], { none: () => noRows(key) });
const BULLET = rowOf('bullets');
const STRATEGY = rowOf('shootStrateges');
/** An item an enemy drops (with no item table, every kind drops a bare item). */
const ITEM = rowOf('items');
/** The boss of a pass: an enemy row of type 4; none below 0 (the stage is then won only by its clock). */
const BOSS_TYPE = 4;
const BOSS = R.table('a boss of config.enemies', () => [IMiniGame37Consts.enemies], {
  where: (e) => (e as { type?: unknown } | undefined)?.type === BOSS_TYPE,
  none: (id) => Number(id) < 0 || noRows('enemies'),
  others: () => ({ 'an enemy that is no boss': [IMiniGame37Consts.enemies] }),
});

/** A shooter row: a hero of `players` or an enemy or boss of `enemies` (each reads the fields it knows). */
export const game37ShooterSchema = v.looseObject({
  // The enemy kind; 4 is the boss.
  type: numberField(N.count),
  hp: numberField(N.positive),
  model: nameField(),
  model2: nameField(),
  speed: speedField('a hero or an enemy'),
  width: numberField(SIDE),
  height: numberField(SIDE),
  // The box's offset from the feet.
  deflectX: numberField(OFFSET),
  deflectY: numberField(OFFSET),
  damageArea: rangeList(),
  damageCoe: numberField(SIZE),
  // The muzzle's offset from the figure.
  firePosX: numberField(OFFSET),
  firePosY: numberField(OFFSET),
  // Milliseconds between volleys; each mode's bullet and strategy (1 where not given).
  attackInterval: numberField(SIZE),
  bulletId: numberField(ROW, BULLET),
  shootStrategeId: numberField(ROW, STRATEGY),
  attackInterval2: numberField(SIZE),
  bulletId2: numberField(ROW, BULLET),
  shootStrategeId2: numberField(ROW, STRATEGY),
  attackInterval3: numberField(SIZE),
  bulletId3: numberField(ROW, BULLET),
  shootStrategeId3: numberField(ROW, STRATEGY),
  attack3Duration: numberField(SIZE),
  attack3MaxEnegy: numberField(SIZE),
  dropTypes: numberListField(ROW, ITEM),
  // Per cent, as a draw from 0 to 100 is compared with it.
  dropRate: numberField(SIZE),
  dropHpPercent: numberField(N.percent),
  storageDuration: numberField(SIZE),
  storageInterval: numberField(SIZE),
  collisionSpeed: numberField(SIZE),
  collisionDamage: numberField(SIZE),
  modelHpPercent: numberField(N.percent),
  hpPercent: numberField(N.percent),
  // Where the boss stands.
  birthX: numberField(P.x(F.scene)),
  birthY: numberField(P.y(F.scene)),
  // Seconds the boss gives the hero.
  killTime: numberField(SIZE),
  // Each weak spot's place on the scene, whatever its name says.
  weakness: listField(v.looseObject({ offsetX: numberField(P.x(F.scene)), offsetY: numberField(P.y(F.scene)) })),
});

/** A bullet row of `bullets`. */
export const game37BulletSchema = v.looseObject({
  type: numberField(N.count),
  width: numberField(SIDE),
  height: numberField(SIDE),
  speed: speedField('a bullet'),
  acceleration: numberField(N.any),
  damage: numberField(SIZE),
  damageCoe: numberField(SIZE),
  src: nameField(),
  sound: textField(),
  damageKeyFrame: numberField(N.count),
  // A rotating emitter's own strategy and bullet.
  shootStrategeId: numberField(ROW, STRATEGY),
  bulletId: numberField(ROW, BULLET),
  // The muzzle's distance from the emitter's centre.
  shootRadius: numberField(N.sizeFrom0('its shots leave from its centre')),
});

/** A firing-strategy row of `shootStrateges`. */
export const game37StrategySchema = v.looseObject({
  // How it fires: one of the three kinds.
  type: numberField(N.range(1, 3, true)),
  shootTimes: countField(GAME37_LIMITS.shootTimes),
  shootInterval: boundedField(GAME37_LIMITS.shootInterval),
  bulletNum: countField(GAME37_LIMITS.bulletNum),
  // Degrees between bullets, either way.
  bulletAngle: numberField(N.any),
});

/** An item row of `items`, under its item type. */
export const game37ItemSchema = v.looseObject({
  width: numberField(SIDE),
  height: numberField(SIDE),
  speed: speedField('an item'),
  src: nameField(),
  effSrc: nameField(),
  desc: textField(),
  // Whole coins.
  goldCount: numberListField(N.count),
  stateDuration: numberField(SIZE),
  // Energy is counted in whole points.
  energyCount: numberField(N.count),
  healCount: numberField(SIZE),
  damage: numberField(SIZE),
  // The effect's offset from the hero.
  offsetX: numberField(OFFSET),
  offsetY: numberField(OFFSET),
});

/** A hazard row of `blocks`. */
export const game37BlockSchema = v.looseObject({
  type: numberField(N.count),
  src: nameField(),
  // Loops of its effect.
  times: numberField(N.count),
  // Where a tornado sets down; the others strike where the hero stood.
  posX: numberField(P.x(F.scene)),
  posY: numberField(P.y(F.scene)),
  width: numberField(SIDE),
  height: numberField(SIDE),
  damage: numberField(SIZE),
  attackInterval: numberField(SIZE),
  speed: speedField('a hazard'),
  noticePlay: countField(GAME37_LIMITS.noticePlay),
});

/** A pass of a stage's `passes`. */
export const game37PassSchema = v.looseObject({
  // Seconds after the previous pass.
  passTime: numberField(SIZE),
  timeGap: boundedField(GAME37_LIMITS.timeGap),
  monsterNum: countField(GAME37_LIMITS.monsterNum),
  monsterTypes: numberListField(ROW, rowOf('enemies')),
  // Read on the last pass; below 0 none comes.
  bossIndex: numberField(N.whole, BOSS),
});

/** An entry of a stage's hazard schedule. */
export const game37ScheduleSchema = v.looseObject({
  index: numberField(ROW, rowOf('blocks')),
  // Milliseconds after play begins.
  noticeTime: numberField(SIZE),
  showTime: numberField(SIZE),
});

/** A stage of a game 37 configuration. */
export const game37StageSchema = v.looseObject({
  ...baseStageSchema.entries,
  mapId: numberField(MAP_ID, R.art),
  map: mapField(),
  // Seconds on the clock: one given must run (the needs ask one at least).
  time: numberField(N.positive),
  passes: listField(game37PassSchema),
  blocks: listField(game37ScheduleSchema),
  isRedBag: flagField(),
  redSum: numberField(SIZE),
  probab: numberField(N.percent),
  redArr: numberListField(SIZE),
  red_score: numberField(SIZE),
  compelWinTime: numberField(SIZE),
});

/** The keys of a configuration's `config` that game 37 reads; any other key is copied as it stands. */
export const game37ConfigSchema = v.looseObject({
  players: tableField(game37ShooterSchema, byRow('a choice index')),
  enemies: tableField(game37ShooterSchema, byRow('an enemy index')),
  bullets: tableField(game37BulletSchema, byRow('a bullet id')),
  shootStrateges: tableField(game37StrategySchema, byRow('a strategy id')),
  items: tableField(game37ItemSchema, byRow('an item type')),
  blocks: tableField(game37BlockSchema, byRow('a hazard index')),
  map: mapField(),
  playerCommon: recordField(
    v.looseObject({
      // Seconds, hp per cent lost and hits within a window.
      ...numberFields(['invincibleDuration', 'invincibleConA', 'invincibleValA', 'invincibleConB'], SIZE),
      invincibleValB: numberField(N.count),
      invincibleAlpha: numberField(N.fraction),
    }),
  ),
  noticeCfg: recordField(v.looseObject({ duration: numberField(SIZE), minAlpha: numberField(N.fraction) })),
  weakness: recordField(v.looseObject({ src: nameField(), ...numberFields(['width', 'height'], SIDE) })),
  seleRoleDir: flagField(),
  heroDisplay: flagField(),
  role_select_eff: nameField(),
  // The spawn xs, from the least to the most.
  enemyBirthXArea: numberListField(N.rising(P.x(F.scene))),
  // Times of the red-bag label, its rise and its offset.
  redTextArr: numberListField(N.any),
  // Seconds between clouds and their fall in pixels a frame; the needs ask each above 0.
  cloutTime: numberListField(SIZE),
  cloutSpeed: numberListField(SIZE),
  playerBirthX: numberField(P.x(F.scene)),
  playerBirthY: numberField(P.y(F.scene)),
  ...numberFields(['bgSpeed', 'hpBarHideInterval', 'hpBarTweenDuration', 'redBagSpeedTime', 'boneTime'], SIZE),
  // Enemies spawn this far above the hero's start.
  enemyBirthOffsetY: numberField(OFFSET),
  // The guide's y on the scene; below 0 it shows none.
  guildY: numberField(GUIDE_Y),
  ...textFields(['redAdd', 'extra']),
  // Sound names, handed to the host's sound player.
  ...textFields(
    ['bgm', 'win', 'die', 'item', 'item2', 'player_briuse', 'enemy_briuse', 'block', 'attack', 'enemy_die'].map(
      (s) => `minigame37_${s}`,
    ),
  ),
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
