// Game 16's configuration and stage records, read once when the configuration arrives: a number of the wrong type
// or outside its declared range refuses the file, resource names pass the loader's name check, and the counts that
// size a loop are held at the maximums stated here.
import * as v from 'valibot';
import { F, P } from '../../../framework/records/declPlaces';
import { R, type RefDecl } from '../../../framework/records/declRefs';
import { N } from '../../../framework/records/fieldDecl';
import type { Bound } from '../../../framework/records/readBounded';
import { baseStageSchema } from '../../../framework/records/readGameConfig';
import {
  boundedField,
  countField,
  flagField,
  idListField,
  listTableField,
  nameField,
  numberField,
  numberListField,
  rangeField,
  recordField,
  scalarField,
  tableField,
  textField,
} from '../../../framework/records/recordFields';
import { intervalField } from '../shared/intervalField';
import { BY_SECOND, byIndex, sizeOr } from '../shared/laneDecls';
import { LANE_SKILL_KEYS, laneSkillSchema } from '../shared/laneSkillRecords';
import { IMiniGame16Consts } from './IMiniGame16Consts';

/** The most a configuration may ask for, per count. */
export const GAME16_LIMITS = {
  /** Columns of the crowd's grid. */
  columns: { what: 'lineNum', max: 12 },
  /** Seconds of a stage. */
  time: { what: 'time of a stage', max: 3600 },
  /** Members of the crowd, however many its gates would add. */
  crowd: { what: 'members of the crowd (specValue of a crowd gate)', max: 30 },
  /** Bullets of a member's volley, however many its gates would add. */
  bullets: { what: 'bullets of a volley (specValue of a bullet gate)', max: 5 },
  /** Monsters or gates of one second. */
  entries: { what: 'entries of one second', max: 10 },
  /** Skills the choice offers over a run. */
  skills: { what: 'initSkills of the crowd', max: 30 },
  /** Frames between a member's volleys. */
  atkSpeed: { what: 'atkSpeed of the crowd', min: 5, max: 1e6 },
  /** The shortest interval gates may bring it to. */
  minimumSpeed: { what: 'minimumSpeed', min: 5, max: 1e6 },
} satisfies Record<string, Bound>;

/** The default row an entry is completed from: one naming none keeps only its own fields. */
const defaultRow = (key: 'monsters' | 'specs'): RefDecl =>
  R.loose(R.table(`an entry of config.${key}`, () => [IMiniGame16Consts[key]]));

/** A monster row or a stage's monster entry. */
export const game16MonsterSchema = v.looseObject({
  index: numberField(N.count, defaultRow('monsters')),
  // An index into monPos; one past its end stands at x 250.
  monLR: numberField(N.count),
  model: nameField(),
  hp: rangeField(N.rising(N.positive)),
  scaleXY: numberField(sizeOr(1)),
});

/** A gate row or a stage's gate entry. */
export const game16GateSchema = v.looseObject({
  // The gate's kind, and its default row.
  index: numberField(N.count, defaultRow('specs')),
  specLR: numberField(N.count),
  // Replaces the lane's x when not 0.
  specX: numberField(P.x(F.scene)),
  specName: scalarField(),
  specEff: flagField(),
  specMan: numberField(N.count),
  specValue: numberField(N.any),
  scaleXY: numberField(sizeOr(1)),
  specTime: numberField(N.from0),
});

/** The crowd's start record. */
export const game16CrowdSchema = v.looseObject({
  model: nameField(),
  speed: numberField(N.from0),
  atkSpeed: intervalField(GAME16_LIMITS.atkSpeed),
  scaleXY: numberField(sizeOr(1)),
  hurt: numberField(N.from0),
  skillspeed: numberField(N.from0),
  skill9lv: numberField(N.from1),
  initSkills: idListField(R.table('a skill of config.skills', () => [IMiniGame16Consts.skills])),
});

/** A stage of game 16. */
export const game16StageSchema = v.looseObject({
  ...baseStageSchema.entries,
  // Held above the most only: an end line at or below a second is refused by the needs, as the file gave it.
  time: boundedField(GAME16_LIMITS.time),
  player: recordField(game16CrowdSchema),
  monsters: listTableField(game16MonsterSchema, BY_SECOND),
  specs: listTableField(game16GateSchema, BY_SECOND),
});

/** The `config` keys of game 16, typed; other keys are copied as they stand. */
export const game16ConfigSchema = v.looseObject({
  speedValue: numberField(N.from0),
  lineNum: countField(GAME16_LIMITS.columns),
  minimumSpeed: boundedField(GAME16_LIMITS.minimumSpeed),
  ui_siwang: nameField(),
  extra: textField(),
  extraNum: numberField(N.from0),
  playx_value: numberField(N.any),
  playy_value: numberField(N.any),
  mapSpeed: numberField(N.from0),
  musicNum: numberField(N.count),
  musicMaxNum: numberField(N.count),
  countDown: numberField(N.from0),
  dian: nameField(),
  huo: nameField(),
  player_y: numberField(P.y(F.scene)),
  // The crowd's left and right bounds, also the span of a skill bubble's x: the default's right one, 600, lies
  // past the scene's edge.
  moveArr: numberListField(N.rising(N.from0)),
  // The x of each lane.
  monPos: numberListField(P.x(F.scene)),
  specPos: numberListField(P.x(F.scene)),
  minigame16_bgm: nameField(),
  minigame16_win: nameField(),
  minigame16_die: nameField(),
  minigame16_attack: nameField(),
  minigame16_yanbao: nameField(),
  minigame16_shandian: nameField(),
  minigame16_mondie: nameField(),
  minigame16_uplevel1: nameField(),
  minigame16_reduce: nameField(),
  minigame16_uplevel2: nameField(),
  addEff: nameField(),
  reduceEff: nameField(),
  skills: tableField(laneSkillSchema, LANE_SKILL_KEYS),
  monsters: tableField(game16MonsterSchema, byIndex()),
  specs: tableField(game16GateSchema, byIndex('a gate kind')),
});

export type Game16MonsterRecord = v.InferOutput<typeof game16MonsterSchema>;
export type Game16GateRecord = v.InferOutput<typeof game16GateSchema>;
export type Game16CrowdRecord = v.InferOutput<typeof game16CrowdSchema>;
