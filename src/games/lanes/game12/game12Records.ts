// Game 12's configuration and stage records beyond what both runners read: swarms, active skills, route
// choices, red packets and the stage's other fields, read once when the configuration arrives.
import * as v from 'valibot';
import { F, P } from '../../../framework/records/declPlaces';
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
  scaleXY: numberField(N.from0),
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
  radius: numberField(N.from0),
  icon: nameField(),
  clickSound: nameField(),
  sound: nameField(),
  creatTime: numberField(N.from0),
});

/** One route choice: per route number, its gates and its monsters by second. */
const choiceSchema = v.looseObject({
  choiceSpecs: tableField(gateListsField()),
  choiceMonsters: tableField(monsterListsField()),
});

/** A stage of game 12. */
export const game12StageSchema = v.looseObject({
  ...runnerStageFields,
  bigNumMonsters: listTableField(game12SwarmSchema),
  bigMonsterRange: numberListField(N.any),
  bigNumMonEffectTimeAry: numberListField(N.any),
  choice: tableField(choiceSchema),
  changeMap: flagField(),
  monsterEffect: textTableField(),
  monlayer: keyedField(readNumberList),
  skill: listTableField(game12SkillSchema),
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
  bigNumLabHintScale: numberField(N.from0),
  cutToTime: numberListField(N.from0),
  cutToTimeShow: flagField(),
  dropPropTweenTime: numberListField(N.from0),
  dropPropScale: numberListField(N.from0),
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
  bigNumMonsters: tableField(game12SwarmSchema),
  skill: tableField(game12SkillSchema),
});

export type Game12SwarmRecord = v.InferOutput<typeof game12SwarmSchema>;
export type Game12SkillRecord = v.InferOutput<typeof game12SkillSchema>;
export type Game12StageRecord = v.InferOutput<typeof game12StageSchema>;
