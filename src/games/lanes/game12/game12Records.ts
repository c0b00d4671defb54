// Game 12's configuration and stage records beyond what both runners read: swarms, active skills, route
// choices, red packets and the stage's other fields, read once when the configuration arrives.
import * as v from 'valibot';
import { F, P } from '../../../framework/records/declPlaces';
import { K } from '../../../framework/records/declTables';
import { N } from '../../../framework/records/fieldDecl';
import {
  countField,
  flagField,
  listField,
  listTableField,
  nameField,
  nameListField,
  numberField,
  numberListField,
  rangeField,
  tableField,
  textField,
  textTableField,
} from '../../../framework/records/recordFields';
import { BY_SECOND, byIndex, sizeOr } from '../shared/laneDecls';
import {
  defaultRow,
  gateListsField,
  keyedField,
  monsterListsField,
  RUNNER_LIMITS,
  readNameList,
  readNumberList,
  runnerConfigFields,
  runnerGateSchema,
  runnerStageFields,
  soundFields,
} from '../shared/runnerRecords';

/** A swarm row or entry. */
export const game12SwarmSchema = v.looseObject({
  index: numberField(N.count, defaultRow('bigNumMonsters')),
  monNum: countField(RUNNER_LIMITS.swarm),
  model: nameField(),
  scaleXY: numberField(sizeOr(1)),
  hp: rangeField(N.rising(N.positive)),
  strikeEvent: listField(runnerGateSchema),
  dieEffect: nameField(),
  monProp: listField(runnerGateSchema),
});

/** An active-skill row or entry. */
export const game12SkillSchema = v.looseObject({
  index: numberField(N.count, defaultRow('skill')),
  model: nameField(),
  hurt: rangeField(N.rising(N.from0)),
  attEff: nameListField(),
  times: numberField(N.from0),
  cdTime: numberField(N.from0),
  range: numberListField(N.from0),
  // The reach above the cast's y: a cast of none hurts nothing.
  radius: numberField(N.area),
  icon: nameField(),
  clickSound: nameField(),
  sound: nameField(),
  creatTime: numberField(N.from0),
});

/** Route numbers (a route gate's `specType`; 0 while no route is chosen). */
const ROUTE = K.number(N.count, 'a route number (a whole number from 0)');

/** One route choice: per route number, its gates and its monsters by second. */
const choiceSchema = v.looseObject({
  choiceSpecs: tableField(gateListsField(), ROUTE),
  choiceMonsters: tableField(monsterListsField(), ROUTE),
});

/** A stage of game 12. */
export const game12StageSchema = v.looseObject({
  ...runnerStageFields,
  bigNumMonsters: listTableField(game12SwarmSchema, BY_SECOND),
  bigMonsterRange: numberListField(N.any),
  bigNumMonEffectTimeAry: numberListField(N.any),
  choice: tableField(choiceSchema, K.number(N.count, 'a choice number (a whole number from 0)')),
  changeMap: flagField(),
  monsterEffect: textTableField(ROUTE),
  monlayer: keyedField(readNumberList),
  // By the skill index a gate gives the hero.
  skill: listTableField(game12SkillSchema, byIndex('a skill index')),
  isRedBag: flagField(),
  redSum: numberField(N.from0),
  redArr: numberListField(N.from0),
  probab: numberField(N.percent),
  red_score: numberField(N.from0),
});

/** The `config` object of a game 12 configuration. */
export const game12ConfigSchema = v.looseObject({
  ...runnerConfigFields,
  ...soundFields(12),
  x_Arr: numberListField(N.from0),
  // The x of a gate and of a monster in the left or the right lane.
  specLeft: numberField(P.x(F.scene)),
  specRight: numberField(P.x(F.scene)),
  monLeft: numberField(P.x(F.scene)),
  monRight: numberField(P.x(F.scene)),
  skillCionGrpXY: numberListField(P.point(F.scene)),
  bigNumMonMovieXY: numberListField(P.point(F.scene)),
  bigNumMonTime: numberField(N.from0),
  bigNumLabHintTime: numberListField(N.from0),
  bigNumLabHintScale: numberField(N.sizeFrom0('the warning shrinks to nothing before it settles at scale 1')),
  cutToTime: numberListField(N.from0),
  cutToTimeShow: flagField(),
  dropPropTweenTime: numberListField(N.from0),
  // [grown, on arrival]: the default drop shrinks to nothing as it arrives.
  dropPropScale: numberListField(N.sizeFrom0('the drop is not seen at that step')),
  redTimeArr: numberListField(N.from0),
  redBagSpeedTime: numberField(N.from0),
  boneTime: numberField(N.from0),
  digNumAddEff: nameField(),
  bigNumMonMovie: nameField(),
  skillDorpMovie: nameField(),
  redBagE: nameField(),
  srcName: keyedField(readNameList),
  hitSound: keyedField(readNameList),
  hitSoundPlayTime: numberListField(N.count),
  skillCdLab: textField(),
  redAdd: textField(),
  bigNumMonsters: tableField(game12SwarmSchema, byIndex()),
  skill: tableField(game12SkillSchema, byIndex()),
});

export type Game12SwarmRecord = v.InferOutput<typeof game12SwarmSchema>;
export type Game12SkillRecord = v.InferOutput<typeof game12SkillSchema>;
export type Game12StageRecord = v.InferOutput<typeof game12StageSchema>;
