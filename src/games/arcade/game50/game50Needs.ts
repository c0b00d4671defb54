import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { givenAtLeast, stageIdNeeds } from '../shared/givenNeeds';
import {
  fallNeeds,
  gapNeeds,
  pickedTypes,
  typeRecordNeeds,
  weighedTypeNeeds,
  weightNeeds,
} from '../shared/jumperNeeds';
import { GAME50_LISTS, GAME50_TYPE_LISTS, type Game50Stage, isStageMode } from './game50Records';
import { IMiniGame50Consts as C } from './IMiniGame50Consts';

/** The good that starts a sprint: its `jump` is the sprint's height. */
const SPRINT_GOOD = 5;
/** The shortest clock of a stage, in seconds: it ticks whole seconds, so less has none to show. A short one plays. */
const MIN_STAGE_TIME = 1;
/**
 * The fewest landings on the best-scoring platform a score target may take: a jumper left alone bounces up a few
 * platforms by itself, so a target below this is won with no input.
 */
const MIN_WIN_LANDINGS = 10;
/** Type fields that size, time, score or count what a type does: a negative one turns it around. */
const TYPE_AMOUNTS = ['score', 'moveSpeed', 'moveArr', 'stayTime', 'magnification', 'sourceFication'] as const;
/** Tunables that time, count, pace or scale the run: none of them below 0. */
const CONFIG_AMOUNTS = [
  'dropCount',
  'goodsTime',
  'guildTime',
  'acrossSpeed',
  'lensScaleSpeed',
  'minScale',
  'jumpDropSpeed',
  'sectionValue',
] as const;
/** The most landings a buff lasts. */
const MAX_BUFF_COUNT = 1000;

/**
 * What game 50 needs: a record for every platform and good type its lists can give, each with a size to land on
 * and the platforms (and the sprint good) with a jump (a landing that lifts no one lands again at once, a request
 * 2 each time); a jumper that rises and falls back, and reaches the first platform from the ground; in stage mode a clock, and no score target below 0 (the first
 * point would win it).
 */
export function game50Needs(config: GameConfigVo, need: PlayNeeds): void {
  const platforms = pickedTypes(C.jumpProbabilityList, 1, 1);
  const goods = C.goodsPercentage.some((h) => h > 0) ? pickedTypes(C.goodsTypeWeight, 3, 3) : new Set<number>();
  // A weight row naming types past the table is named by its own path first.
  if (!weighedTypeNeeds(C.jumpTypeList, C.jumpProbabilityList, 1, 'config.jumpProbabilityList', need)) return;
  if (!weighedTypeNeeds(C.jumpTypeList, C.goodsTypeWeight, 3, 'config.goodsTypeWeight', need)) return;
  givenAtLeast(C, CONFIG_AMOUNTS, 'config', need);
  // Chances in per cent, and the steps across between platforms.
  for (const key of ['jumpIsMove', 'goodsPercentage'] as const)
    C[key].forEach((n, i) => {
      need.number(n, `config.${key}[${i}]`, 0, 100);
    });
  C.jumpXArr.forEach((n, i) => {
    need.number(n, `config.jumpXArr[${i}]`, 0);
  });
  // Lists are read by their entries: one cut short stands no default in.
  for (const [key, { min }] of Object.entries(GAME50_LISTS))
    need.list((C as unknown as Record<string, unknown>)[key], `config.${key}`, min);
  for (const [key, type] of Object.entries(C.jumpTypeList)) {
    givenAtLeast(type, TYPE_AMOUNTS, `config.jumpTypeList.${key}`, need);
    for (const [field, min] of Object.entries(GAME50_TYPE_LISTS))
      if (type[field as keyof typeof GAME50_TYPE_LISTS] !== undefined)
        need.list(type[field as keyof typeof GAME50_TYPE_LISTS], `config.jumpTypeList.${key}.${field}`, min);
    if (type.count !== undefined) need.whole(type.count, `config.jumpTypeList.${key}.count`, 0, MAX_BUFF_COUNT);
  }
  typeRecordNeeds(C.jumpTypeList, platforms, () => true, need);
  typeRecordNeeds(
    C.jumpTypeList,
    [...goods].filter((t) => !platforms.has(t)),
    (t) => t === SPRINT_GOOD,
    need,
  );
  fieldNeeds(need);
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
  const best = Math.max(0, ...[...platforms].map((t) => C.jumpTypeList[String(t)]?.score ?? 0));
  need.stages(config, (raw, where) => {
    const stage = raw as Game50Stage;
    stageIdNeeds(stage, where, need);
    if (need.positive(stage.time, `${where}.time`)) {
      need.number(stage.time, `${where}.time`, MIN_STAGE_TIME);
    }
    if (stage.winScore === undefined || !need.number(stage.winScore, `${where}.winScore`, 0)) return;
    // 0 sets no target: the clock alone ends the stage.
    if (stage.winScore > 0 && best > 0)
      need.check(
        stage.winScore >= MIN_WIN_LANDINGS * best,
        `${where}.winScore`,
        `must be 0 or at least ${MIN_WIN_LANDINGS} landings of the best platform score ${best} (${MIN_WIN_LANDINGS * best}): a jumper left alone scores less by itself (it is ${JSON.stringify(stage.winScore)})`,
      );
  });
}

/** The field's width, which the jumper's bounds and the first platform lie in. */
const FIELD_W = 540;

/**
 * The jumper's bounds hold room between them inside the field ([margin, width]: it stays between margin and
 * width - margin), and it and the first platform start inside the field.
 */
function fieldNeeds(need: PlayNeeds): void {
  const [margin, width] = C.moveArr;
  need.check(
    margin >= 0 && width <= FIELD_W && margin < width - margin,
    'config.moveArr',
    `must be [margin, width] with room between margin and width - margin inside the ${FIELD_W} px field (it is ${JSON.stringify(C.moveArr)})`,
  );
  // A platform's x is drawn between both ends.
  need.list(C.jumpMaxSite, 'config.jumpMaxSite', 2);
  for (const key of ['initialSite', 'jumpOneSite'] as const)
    need.check(
      C[key][0] >= 0 && C[key][0] <= FIELD_W,
      `config.${key}`,
      `must stand inside the ${FIELD_W} px field (it is ${JSON.stringify(C[key])})`,
    );
}
