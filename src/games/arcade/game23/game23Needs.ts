import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { readNumber } from '../../../framework/records/readNumber';
import { StageManager } from '../../../host';
import { givenAtLeast, stageIdNeeds } from '../shared/givenNeeds';
import { GAME23_LIMITS, type Game23Lists, type Game23Stage, numbersOf, pointOf, spawnPath } from './game23Records';
import { canSlow, type ReachWork, type RoadRun, reachWork, SCENE_GATE, stageReach } from './game23RoadReach';
import { IMiniGame23Consts as C } from './IMiniGame23Consts';

/** The shortest run a stage's goal may take at its fastest speed, in frames: less is won before it is played. */
const MIN_RUN_FRAMES = 300;
/** The longest at its slowest: more is a run no one finishes. */
const MAX_RUN_FRAMES = 60 * 60 * 30;
/** The goal of a stage that gives none. */
const DEFAULT_TOTAL = 1000;

/** The spawn tables of a stage, each with its lane key and lanes (the entries' `index` names its default entry). */
const SPAWNS = [
  // An obstacle without its record has no picture: a hit from nothing.
  { key: 'obsts', lane: 'obstLR', lanes: () => C.obstArr, named: true },
  { key: 'coins', lane: 'coinLR', lanes: () => C.coinArr, named: false },
  { key: 'specs', lane: 'specLR', lanes: () => C.specArr, named: false },
] as const;

/** Whether some list of a spawn table holds an entry. */
const holdsAny = (lists: Game23Lists | undefined) => Object.values(lists ?? {}).some((l) => l.length > 0);

/**
 * What game 23 needs: a runner (`players` with a model), a road that scrolls (three images at least, widths
 * above 0) and metres that count (a `meterNumber` of 0 makes every distance infinite: won at once); and stages
 * whose goal lies ahead, with something to lose to (a stage without obstacles is won by waiting), the skills they
 * name, and speed steps from metre 0 with a speed for each.
 */
export function game23Needs(config: GameConfigVo, need: PlayNeeds, roads: ReadonlyMap<number, number>): void {
  need.text(C.players?.role_model, 'config.players.role_model');
  need.whole(C.mapImageNum, 'config.mapImageNum', 3, GAME23_LIMITS.mapImageNum.max);
  need.positive(C.meterNumber, 'config.meterNumber');
  need.positive(C.upperWidth, 'config.upperWidth');
  need.positive(C.downWidth, 'config.downWidth');
  tableNeeds(need);
  // Positions written as "x,y": a text that holds no two numbers would show no decor without a word.
  for (const key of ['senceXY', 'vanishingXY'] as const)
    C[key].forEach((text, i) => {
      if (text !== '' && pointOf(text) === null)
        need.fault(`config.${key}[${i}] must be "x,y", two numbers (it is ${JSON.stringify(text)})`);
    });
  const work = reachWork();
  need.stages(config, (raw, where) => {
    const stage = raw as Game23Stage;
    stageIdNeeds(stage, where, need);
    // A goal in metres is counted whole; a fraction would never be shown reached.
    if (stage.totalSum !== undefined) need.whole(stage.totalSum, `${where}.totalSum`, 0, Number.MAX_SAFE_INTEGER);
    givenAtLeast(stage, ['mapId', 'skillScore'], where, need);
    need.check(
      holdsAny(stage.obsts),
      `${where}.obsts`,
      'must hold an obstacle: a run with nothing to hit is won by waiting',
    );
    spawnNeeds(stage, where, need);
    runNeeds(stage, where, need);
    obstaclesBeforeGoal(stage, where, need, roads, work);
    // As the road reads them: entries that are no numbers left out, an empty list taking the default.
    const miles = numbersOf(stage.mileageArr, [0]);
    const speeds = numbersOf(stage.speedArr, [3]);
    need.check(
      miles[0] === 0,
      `${where}.mileageArr`,
      `must begin with 0: the road has no speed before its first step (it is ${JSON.stringify(stage.mileageArr)})`,
    );
    // A step backwards or a speed below 0 runs the road the wrong way.
    for (const key of ['mileageArr', 'speedArr'] as const)
      (stage[key] ?? []).forEach((n, i) => {
        if (n !== undefined) need.number(n, `${where}.${key}[${i}]`, 0);
      });
    need.check(
      speeds.length >= miles.length,
      `${where}.speedArr`,
      `must give a speed for each of the ${miles.length} steps of mileageArr`,
    );
  });
}

/** Every spawned entry is a record in a lane, and an obstacle names its default entry (its picture). */
function spawnNeeds(stage: Game23Stage, where: string, need: PlayNeeds): void {
  for (const s of SPAWNS) {
    const lists = (stage as Record<string, unknown>)[s.key] as Game23Lists | undefined;
    const lanes = s.lanes().length;
    for (const [tile, list] of Object.entries(lists ?? {})) {
      // The road looks a list up by its recycle count's own text: "05" never comes.
      if (String(Number(tile)) !== tile)
        need.fault(
          `${where}.${s.key} must be keyed by road tiles written as numbers (a key is ${JSON.stringify(tile)})`,
        );
      list.forEach((e, i) => {
        const at = `${spawnPath(where, s.key, tile)}[${i}]`;
        if (!need.record(e, at)) return;
        if (s.named && e.index === undefined) need.entry(C.obsts, e.index, `${at}.index`, 'config.obsts');
        const lane = (e as Record<string, unknown>)[s.lane];
        if (lane !== undefined) need.whole(lane, `${at}.${s.lane}`, 0, lanes - 1);
        // A scene gate's value is the number of the map it changes to, as its pictures are numbered.
        if (s.key === 'specs' && e.index === SCENE_GATE && e.specValue !== undefined)
          need.whole(e.specValue, `${at}.specValue`, 0, Number.MAX_SAFE_INTEGER);
      });
    }
  }
}

/** The goal takes some seconds to reach at the stage's fastest speed, and not hours at its slowest. */
function runNeeds(stage: Game23Stage, where: string, need: PlayNeeds): void {
  const metre = readNumber(C.meterNumber);
  if (metre === undefined || metre <= 0) return;
  const total = stage.totalSum || DEFAULT_TOTAL;
  const raw = numbersOf(stage.speedArr, [3]);
  const speeds = raw.map((n) => Math.max(1, n));
  const road = total * metre;
  const fastest = road / Math.max(...speeds);
  const slowest = road / Math.min(...speeds);
  const what = `${where}.totalSum ${JSON.stringify(stage.totalSum ?? null)} at config.meterNumber ${JSON.stringify(C.meterNumber)}`;
  // The speed named as the file holds it: the road's pace is of the speed list as much as of its goal.
  const at = (n: number) => {
    const i = (stage.speedArr ?? []).indexOf(n);
    return i < 0 ? `the default speed ${n}` : `${where}.speedArr[${i}] ${n}`;
  };
  need.check(
    fastest >= MIN_RUN_FRAMES,
    what,
    `is a road of ${road}, run in ${Math.ceil(fastest)} frames at ${at(Math.max(...raw))}: won at once`,
  );
  need.check(
    slowest <= MAX_RUN_FRAMES,
    what,
    `is a road of ${road}, more than ${MAX_RUN_FRAMES} frames at ${at(Math.min(...raw))}: never reached`,
  );
}

/**
 * Some obstacle can meet the runner before the goal: laid on a tile whose image comes to the front while the run
 * lasts (`stageReach`, the road run as the play runs it at the stage's own pace, or at its slowest where the stage
 * can slow it). A stage whose every obstacle lies on a later tile is won by waiting.
 */
function obstaclesBeforeGoal(
  stage: Game23Stage,
  where: string,
  need: PlayNeeds,
  roads: ReadonlyMap<number, number>,
  work: ReachWork,
): void {
  const metre = readNumber(C.meterNumber);
  if (metre === undefined || metre <= 0) return;
  const total = stage.totalSum || DEFAULT_TOTAL;
  const tiles = Object.entries(stage.obsts ?? {})
    .filter(([, list]) => list.length > 0)
    .map(([key]) => Number(key));
  // A key that is no tile number is not bounded here.
  if (tiles.length === 0 || tiles.some((t) => !(t > 0))) return;
  const first = Math.min(...tiles);
  const run: RoadRun = {
    total,
    metre,
    speeds: numbersOf(stage.speedArr, [3]),
    miles: numbersOf(stage.mileageArr, [0]),
    slowed: canSlow(stage),
    images: C.mapImageNum,
    stageHeight: StageManager.stageHeight,
  };
  const reach = stageReach(stage, run, roads, first, work);
  if (first <= reach) return;
  need.fault(
    `${where}.obsts must lay an obstacle before the goal of ${total} metres: an obstacle laid after road tile ${reach} comes down to the runner after it, and its road tiles are ${tiles.slice(0, 4).join(', ')}${tiles.length > 4 ? ', …' : ''}: the run is won by waiting`,
  );
}

/** Table fields that time, score, space or speed what they make: a negative one turns play around. */
const NOT_NEGATIVE: Record<string, readonly string[]> = {
  skills: ['skillScore', 'duration', 'skillFrame'],
  coins: ['coinDis', 'coinProp', 'speed'],
};

/** Tunables that time, count, scale or space the run: none of them below 0. */
const CONFIG_AMOUNTS = [
  'skillBottom',
  'coinTime',
  'tipsTime',
  'changeTime',
  'playTime',
  'clickTime',
  'shakeNum',
  'isSlideNum',
  'showScaleXY',
  'playersCheck',
  'specsCheck',
  'obstCheck',
  'propScalXY',
  'coinScaleXY',
  'petsDis',
  'tipsNumber',
  'frameNumber',
  'woodNumber',
  'guide3Time',
] as const;

/** The configuration's tables and tunables that the run reads as amounts of 0 or more. */
function tableNeeds(need: PlayNeeds): void {
  givenAtLeast(C, CONFIG_AMOUNTS, 'config', need);
  if (C.players) givenAtLeast(C.players, ['role_Frame'], 'config.players', need);
  for (const [table, keys] of Object.entries(NOT_NEGATIVE)) {
    const rows = (C as unknown as Record<string, Record<string, object> | undefined>)[table] ?? {};
    for (const [key, rec] of Object.entries(rows)) givenAtLeast(rec, keys, `config.${table}.${key}`, need);
  }
}
