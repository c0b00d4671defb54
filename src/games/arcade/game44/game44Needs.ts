import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { readNumber } from '../../../framework/records/readNumber';
import { givenAtLeast, stageIdNeeds } from '../shared/givenNeeds';
import {
  fallNeeds,
  gapNeeds,
  pickedTypes,
  typeRecordNeeds,
  weighedTypeNeeds,
  weightNeeds,
} from '../shared/jumperNeeds';
import { fileSize } from '../shared/jumperTypes';
import { GAME44_PAIRS, GAME44_PARAMS, type Game44Stage } from './game44Records';
import { IMiniGame44Consts as C } from './IMiniGame44Consts';

type Rec = Record<string, unknown>;

/** The shortest clock of a stage, in seconds: it ticks whole seconds, so less has none to show. A short one plays. */
const MIN_STAGE_TIME = 1;
/** The pad a sprint threshold turns the next pad into. */
const SPRINT_PAD = 4;

/**
 * What game 44 needs: a record for every pad type the weights (and the sprint thresholds) can give, with a size to
 * touch and a jump; a rabbit that rises and falls back (a sprint that rises); and stages with a clock and a finish
 * line above the rabbit's start (one below it is reached by the first fall, a free win).
 */
export function game44Needs(config: GameConfigVo, need: PlayNeeds): void {
  // A weight row naming types past the table is named by its own path first.
  if (!weighedTypeNeeds(C.jumpTypeList, C.jumpProbabilityList, 1, 'config.jumpProbabilityList', need)) return;
  const types = pickedTypes(C.jumpProbabilityList, 1, 1);
  for (const [key, type] of Object.entries(C.jumpTypeList)) {
    const what = `config.jumpTypeList.${key}`;
    givenAtLeast(type, ['score', 'stayTime', 'moveSpeed'], what, need);
  }
  // A pad's x is drawn between both ends; pairs and tweens are read by their entries.
  need.list(C.jumpXArr, 'config.jumpXArr', 2);
  for (const key of Object.keys(GAME44_PAIRS)) need.list((C as unknown as Rec)[key], `config.${key}`, 2);
  for (const [key, n] of Object.entries(GAME44_PARAMS)) need.list((C as unknown as Rec)[key], `config.${key}`, n);
  let sprints = false;
  need.stages(config, (raw, where) => {
    const stage = raw as Game44Stage;
    stageIdNeeds(stage, where, need);
    if (need.positive(stage.time, `${where}.time`)) need.number(stage.time, `${where}.time`, MIN_STAGE_TIME);
    if (!need.positive(stage.mapLens, `${where}.mapLens`)) return;
    const finish = (stage.mapLens ?? 0) * C.bgHeight - C.terminusY;
    const start = C.initialSite[1] ?? 0;
    need.check(
      finish > start,
      `${where}.mapLens`,
      `puts the finish line ${finish} px up, not above the rabbit's start at ${start} px (config.bgHeight, terminusY and initialSite): the first fall would win`,
    );
    // The first pad stands under the rabbit: one whose jump reaches the finish wins without a steer.
    const first = readNumber(C.jumpOneSite[1]) ?? 0;
    for (const t of [...types].sort((a, b) => a - b)) {
      const rec = C.jumpTypeList[String(t)];
      const jump = readNumber(rec?.jump) ?? 0;
      need.check(
        first + jump < finish,
        `config.jumpTypeList.${t}.jump`,
        `lifts the rabbit from the first pad at ${first} px past the finish line of ${where} at ${finish} px (it is ${fileSize(rec, 'jump')})`,
      );
    }
    if ((stage.sprintCond?.length ?? 0) > 0) sprints = true;
  });
  if (sprints) {
    types.add(SPRINT_PAD);
    need.positive(C.rabbitSprintSpeed, 'config.rabbitSprintSpeed');
  }
  typeRecordNeeds(C.jumpTypeList, types, () => true, need);
  gapNeeds(C.jumpIntervalList, C.jumpTypeList, pickedTypes(C.jumpProbabilityList, 1, 1), need);
  weightNeeds(C.jumpProbabilityList, 'config.jumpProbabilityList', need);
  fallNeeds(C, need);
}
