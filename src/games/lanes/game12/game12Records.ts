// Game 12's configuration and stage records beyond what both runners read: swarms, active skills, route
// choices, red packets and the stage's other fields, read once when the configuration arrives.
import * as v from 'valibot';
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
  index: numberField(),
  monNum: countField(RUNNER_LIMITS.swarm),
  model: nameField(),
  scaleXY: numberField(),
  hp: rangeField(),
  strikeEvent: listField(runnerGateSchema),
  dieEffect: nameField(),
  monProp: listField(runnerGateSchema),
});

/** An active-skill row or entry. */
export const game12SkillSchema = v.looseObject({
  index: numberField(),
  model: nameField(),
  hurt: rangeField(),
  attEff: nameListField(),
  times: numberField(),
  cdTime: numberField(),
  range: numberListField(),
  radius: numberField(),
  icon: nameField(),
  clickSound: nameField(),
  sound: nameField(),
  creatTime: numberField(),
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
  bigMonsterRange: numberListField(),
  bigNumMonEffectTimeAry: numberListField(),
  choice: tableField(choiceSchema),
  changeMap: flagField(),
  monsterEffect: textTableField(),
  monlayer: keyedField(readNumberList),
  skill: listTableField(game12SkillSchema),
  isRedBag: flagField(),
  redSum: numberField(),
  redArr: numberListField(),
  probab: numberField(),
  red_score: numberField(),
});

/** The `config` object of a game 12 configuration. */
export const game12ConfigSchema = v.looseObject({
  ...runnerConfigFields,
  ...soundFields(12),
  x_Arr: numberListField(),
  specLeft: numberField(),
  specRight: numberField(),
  monLeft: numberField(),
  monRight: numberField(),
  skillCionGrpXY: numberListField(),
  bigNumMonMovieXY: numberListField(),
  bigNumMonTime: numberField(),
  bigNumLabHintTime: numberListField(),
  bigNumLabHintScale: numberField(),
  cutToTime: numberListField(),
  cutToTimeShow: flagField(),
  dropPropTweenTime: numberListField(),
  dropPropScale: numberListField(),
  redTimeArr: numberListField(),
  redBagSpeedTime: numberField(),
  boneTime: numberField(),
  digNumAddEff: nameField(),
  bigNumMonMovie: nameField(),
  skillDorpMovie: nameField(),
  redBagE: nameField(),
  srcName: keyedField(readNameList),
  hitSound: keyedField(readNameList),
  hitSoundPlayTime: numberListField(),
  skillCdLab: textField(),
  redAdd: textField(),
  bigNumMonsters: tableField(game12SwarmSchema),
  skill: tableField(game12SkillSchema),
});

export type Game12SwarmRecord = v.InferOutput<typeof game12SwarmSchema>;
export type Game12SkillRecord = v.InferOutput<typeof game12SkillSchema>;
export type Game12StageRecord = v.InferOutput<typeof game12StageSchema>;
