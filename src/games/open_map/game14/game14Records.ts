// Game 14's configuration and stage records, read once when the configuration arrives. A number of the wrong type
// or outside its declared range refuses the file, effect and picture
// names pass the resource-name check, and every count that sizes a pool, a loop or a level is held at its maximum
// here with one warning.
import * as v from 'valibot';
import { R } from '../../../framework/records/declRefs';
import { K } from '../../../framework/records/declTables';
import { N, type NumberDecl } from '../../../framework/records/fieldDecl';
import type { Bound } from '../../../framework/records/readBounded';
import {
  boundedField,
  countField,
  flagField,
  numberField,
  numberListField,
  recordField,
  tableField,
  textField,
} from '../../../framework/records/recordFields';
import { heldRecordListField, resourceNameField } from '../../../framework/records/resourceFields';
import { openMapField } from '../shared/openMapRecord';

/** The most a configuration may ask for. */
export const GAME14_LIMITS = {
  passes: { what: 'passes of a stage', max: 20 },
  fish: { what: 'wandering fish of the sea', max: 100 },
  level: { what: 'a fish level', max: 200 },
  band: { what: 'a level band', max: 50 },
  pickups: { what: 'commonValue of a skill (pickups or ring fish)', max: 50 },
  seconds: { what: 'seconds on the clock', min: 0, max: 3600 },
  beats: { what: 'heartbeats of a skill', min: 0, max: 3600 },
  speed: { what: 'a speed', min: 0, max: 200 },
  // A figure drawn smaller than a tenth is a speck no one sees or can aim at.
  scale: { what: 'a scale', min: 0.1, max: 10 },
  // A school drawn past three times its size meets the sea's big fish in its first moments.
  schoolScale: { what: 'a scale of the school', min: 0.1, max: 3 },
  // No least: a distance below 0 is refused by the needs, quoting the file's value.
  span: { what: 'a distance', max: 20_000 },
  ms: { what: 'a time in ms', min: 0, max: 60_000 },
} satisfies Record<string, Bound>;

/** The highest map id a pass may name. */
const MOST_MAP_ID = 1000;
const MAP_ID = N.range(1, MOST_MAP_ID, true);

/** A limit of the table above, its warning naming the field it holds. */
const as = (bound: Bound, what: string): Bound => ({ ...bound, what });

const nameField = () => resourceNameField('game 14');

/** One level's fish. */
export const game14FishSchema = v.looseObject({
  // The fish's level, its key in the table.
  idx: countField(as(GAME14_LIMITS.level, 'idx of a fish'), R.own),
  model: nameField(),
  fishSpeed: boundedField(as(GAME14_LIMITS.speed, 'fishSpeed of a fish')),
  // A fish of no size could never be seen or eaten.
  scaleXY: boundedField(as(GAME14_LIMITS.scale, 'scaleXY of a fish'), N.area),
});

/** One offered skill; what its values mean depends on the skill. */
export const game14SkillSchema = v.looseObject({
  // The skill number the pick returns, its key in the table.
  idx: countField(as(GAME14_LIMITS.level, 'idx of a skill'), R.own),
  skillName: textField(),
  skillDec: textField(),
  duration: boundedField(as(GAME14_LIMITS.beats, 'duration of a skill (heartbeats)')),
  commonValue: numberField(N.from0),
  commonValue2: numberField(N.from0),
  commonValue3: numberField(N.from0),
});

/** The school's settings. */
export const game14PlayerSchema = v.looseObject({
  // Not held: a level outside the table or between two levels is refused, as the file gave it.
  initLv: numberField(N.range(1, GAME14_LIMITS.level.max, true)),
  maxLv: numberField(N.range(2, GAME14_LIMITS.level.max, true)),
  playerSpeed: boundedField(as(GAME14_LIMITS.speed, 'playerSpeed of the player')),
  playerScaleXY: boundedField(as(GAME14_LIMITS.schoolScale, 'playerScaleXY of the player'), N.area),
  // The camera's zoom: at 0 the sea has no size on the screen.
  sceneScaleXY: boundedField(as(GAME14_LIMITS.scale, 'sceneScaleXY of the player'), N.area),
  winModel: nameField(),
});

/** The fish table is keyed by level, the skill table by skill number. */
const FISH_LEVELS = K.number(N.from1, 'a fish level (a whole number from 1)');
const SKILL_NUMBERS = K.number(N.count, 'a skill number (a whole number from 0)');

/** The pass a stage plays (only its first). */
export const game14PassSchema = v.looseObject({
  player: recordField(game14PlayerSchema),
  fish: tableField(game14FishSchema, FISH_LEVELS),
  skills: tableField(game14SkillSchema, SKILL_NUMBERS),
  map: openMapField(),
  // The tiles and small map are those of this numbered map.
  mapId: numberField(MAP_ID, R.art),
  mapIdNumber: numberListField(MAP_ID, R.art),
  gameTime: boundedField(as(GAME14_LIMITS.seconds, 'gameTime of a pass')),
  changeLevel: numberListField(N.from1),
});

export const game14StageSchema = v.looseObject({
  stageId: numberField(N.count, R.own),
  show: numberField(N.any),
  passes: heldRecordListField(game14PassSchema, GAME14_LIMITS.passes),
});

const num = (decl: NumberDecl = N.from0) => numberField(decl);
const ms = (what: string) => boundedField(as(GAME14_LIMITS.ms, `${what} (ms)`));

/** The keys of the constants a configuration may set, read to the kinds the game uses. */
export const game14ConfigSchema = v.looseObject({
  tQuantity: countField(as(GAME14_LIMITS.fish, 'tQuantity (wandering fish of the sea)')),
  quantity: countField(as(GAME14_LIMITS.fish, 'quantity (wandering fish of the sea)')),
  interval: countField(as(GAME14_LIMITS.band, 'interval (a level band)')),
  interval_low: countField(as(GAME14_LIMITS.band, 'interval_low (a level band)')),
  // Half-side of a wandering fish's swimming box, and the outer edge of the spawn band: at 0 a box of no area.
  radius: boundedField(as(GAME14_LIMITS.span, 'radius'), N.area),
  radiusRange: boundedField(as(GAME14_LIMITS.span, 'radiusRange'), N.sizeFrom0('no fish is tested for contact')),
  skill2_radius: boundedField(
    as(GAME14_LIMITS.span, 'skill2_radius'),
    N.sizeFrom0('the pickups lie half a stage from the school'),
  ),
  level_diff: num(),
  secne_diff: num(),
  img_Scalx: num(),
  img_diff: num(),
  map: openMapField(),
  isNeedMap: flagField(),
  end_switch: flagField(),
  guideTime: ms('guideTime'),
  guideNumer: num(N.any),
  lightScalx1: num(),
  lightTime1: ms('lightTime1'),
  lightAlphaTime1: ms('lightAlphaTime1'),
  lightScalx2: num(),
  lightTime2: ms('lightTime2'),
  lightAlphaTime2: ms('lightAlphaTime2'),
  vortexScalx: num(),
  vortex_speed: boundedField(as(GAME14_LIMITS.speed, 'vortex_speed')),
  vortex_value: num(N.any),
  // The least and the greatest shake.
  shakeArr: numberListField(N.rising(N.from0)),
  tipsTime: ms('tipsTime'),
  tipsText: textField(),
  confirmString: textField(),
  skillText: textField(),
  skill2Text: textField(),
  ui_die: nameField(),
  ui_hechengshengji: nameField(),
  ui_zhaocaijinbao: nameField(),
  ui_wuzhong: nameField(),
  ui_datang: nameField(),
  ui_longxishui: nameField(),
  ui_qipao: nameField(),
  minigame14_bgm: textField(),
  minigame14_fish: textField(),
  minigame14_fishself: textField(),
  minigame14_skill: textField(),
  minigame14_win: textField(),
  minigame14_die: textField(),
  player: recordField(game14PlayerSchema),
  fish: tableField(game14FishSchema, FISH_LEVELS),
  skills: tableField(game14SkillSchema, SKILL_NUMBERS),
});

export type Game14FishRecord = v.InferOutput<typeof game14FishSchema>;
export type Game14SkillRecord = v.InferOutput<typeof game14SkillSchema>;
export type Game14PlayerRecord = v.InferOutput<typeof game14PlayerSchema>;
export type Game14PassRecord = v.InferOutput<typeof game14PassSchema>;
export type Game14StageRecord = v.InferOutput<typeof game14StageSchema>;
