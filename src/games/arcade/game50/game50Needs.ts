import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { fallNeeds, gapNeeds, pickedTypes, typeRecordNeeds, weightNeeds } from '../shared/jumperNeeds';
import { type Game50Stage, isStageMode } from './game50Records';
import { IMiniGame50Consts as C } from './IMiniGame50Consts';

/** The good that starts a sprint: its `jump` is the sprint's height. */
const SPRINT_GOOD = 5;
/** The shortest clock of a stage, in seconds: less is over before the first platform is reached. */
const MIN_STAGE_TIME = 10;

/**
 * What game 50 needs: a record for every platform and good type its lists can give, each with a size to land on
 * and the platforms (and the sprint good) with a jump (a landing that lifts no one lands again at once, a request
 * 2 each time); a jumper that rises and falls back, and reaches the first platform from the ground; in stage mode a clock, and no score target below 0 (the first
 * point would win it).
 */
export function game50Needs(config: GameConfigVo, need: PlayNeeds): void {
  const platforms = pickedTypes(C.jumpProbabilityList, 1, 1);
  const goods = C.goodsPercentage.some((h) => h > 0) ? pickedTypes(C.goodsTypeWeight, 3, 3) : new Set<number>();
  typeRecordNeeds(C.jumpTypeList, platforms, () => true, need);
  typeRecordNeeds(
    C.jumpTypeList,
    [...goods].filter((t) => !platforms.has(t)),
    (t) => t === SPRINT_GOOD,
    need,
  );
  need.positive(C.jumpHeight, 'config.jumpHeight');
  need.check(
    C.jumpOneSite[1] <= C.initialSite[1] + C.jumpHeight,
    'config.jumpOneSite',
    `must stand within the first bounce (at most initialSite[1] + jumpHeight = ${C.initialSite[1] + C.jumpHeight} high), or nothing is ever reached`,
  );
  weightNeeds(C.jumpProbabilityList, 'config.jumpProbabilityList', need);
  weightNeeds(C.goodsTypeWeight, 'config.goodsTypeWeight', need);
  fallNeeds(C, need);
  gapNeeds(C.jumpIntervalList, C.jumpTypeList, platforms, need);
  if (!isStageMode(config)) return;
  need.stages(config, (raw, where) => {
    const stage = raw as Game50Stage;
    if (need.positive(stage.time, `${where}.time`)) {
      need.number(stage.time, `${where}.time`, MIN_STAGE_TIME);
    }
    if (stage.winScore !== undefined) need.number(stage.winScore, `${where}.winScore`, 0);
  });
}
