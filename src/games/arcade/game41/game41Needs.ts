import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { readNumber } from '../../../framework/records/readNumber';
import { stageIdNeeds } from '../shared/givenNeeds';
import { type Game41Stage, GUIDE_STEPS } from './game41Records';
import { IMiniGame41Consts as C, type Game41Record } from './IMiniGame41Consts';
import { DROP_BOX, DROP_SPEED_DOWN } from './IMiniGame41Drop';

/** Depth a stage's bottom lies at least past the lowest point the bit starts from or is sent to unasked. */
export const GAME41_MIN_DRILL = 300;
/** The shortest clock of a stage that has one, in seconds: it counts whole seconds. A short one plays. */
const MIN_TIME = 1;
/** The design scene, which the bit's start and the tutorial's first point lie in. */
const VIEW_W = 540;
const VIEW_H = 960;

/**
 * What game 41 needs: fuel that moves while a box or an obstacle is drilled and while an oil pocket is pumped (else
 * the bit stands frozen, taps ignored, until the clock runs out), and stages with a depth to drill (a bottom at the
 * ground line is reached on the first frame, a free win), a starting bit with a record, and fuel for the bit's
 * first move when moving burns fuel.
 */
export function game41Needs(config: GameConfigVo, need: PlayNeeds): void {
  need.positive(C.oilFrame, 'config.oilFrame');
  need.positive(C.boxArr?.[0], 'config.boxArr[0]');
  need.positive(C.obsArr?.[0], 'config.obsArr[0]');
  const tutorialY = readNumber(C.guideEffPos?.[1]) ?? 400;
  // A place the tutorial has no step for is never shown.
  for (const key of ['guidePos', 'guideTextPos'] as const)
    for (const step of Object.keys(C[key] ?? {}))
      need.check(
        (GUIDE_STEPS as readonly string[]).includes(step),
        `config.${key}`,
        `must be keyed by a tutorial step (1 to 4) (a key is ${JSON.stringify(step)})`,
      );
  need.stages(config, (raw, where) => {
    const stage = raw as Game41Stage;
    const rawStage = raw as Record<string, unknown>;
    stageIdNeeds(stage, where, need);
    // The surface, the two fills and the bottom: a fill of no picture covers nothing, and the bottom follows at once.
    const pics = rawStage.bgImg;
    if (Array.isArray(pics))
      pics.slice(0, 4).forEach((pic, i) => {
        need.check(pic !== '', `${where}.bgImg[${i}]`, 'must name a picture (it is "")');
      });
    // 0 sets no clock.
    if ((stage.gameTime ?? 0) > 0) need.number(stage.gameTime, `${where}.gameTime`, MIN_TIME);
    // A drop of a kind the game has none of is drawn as nothing and never hit.
    (stage.dropData ?? []).forEach((d, i) => {
      need.whole(d.type, `${where}.dropData[${i}].type`, DROP_BOX, DROP_SPEED_DOWN);
      boxNeeds(stage, d, need);
    });
    const start = bitStart(stage.bitXY);
    if (need.positive(stage.gameDistance, `${where}.gameDistance`)) {
      // The bit starts at its depth and stage 1's tutorial sends it to its first point: a bottom that either
      // already reaches is won before the player drills.
      const tutorial = stage.stageId === 1 ? tutorialY : 0;
      const from = Math.max(start[1], tutorial);
      need.check(
        (readNumber(stage.gameDistance) ?? 0) >= from + GAME41_MIN_DRILL,
        `${where}.gameDistance`,
        `must lie at least ${GAME41_MIN_DRILL} below the bit's start${tutorial > start[1] ? " and the tutorial's first point" : ''} at ${from} (it is ${JSON.stringify(rawStage.gameDistance)})`,
      );
    }
    dropsInColumn(stage, where, need);
    // A bit the stage names is one of its own or of the constants (its declaration says so); it must name one.
    const id = String(stage.bitId);
    const own = stage.bitData && Object.hasOwn(stage.bitData, id) ? stage.bitData[id] : undefined;
    const bit = own ?? (Object.hasOwn(C.bitData, id) ? C.bitData[id] : undefined);
    if (stage.bitId === undefined || !bit) {
      const shown = stage.bitId === undefined ? 'missing' : JSON.stringify(stage.bitId);
      need.fault(`${where}.bitId must name a bit of the stage or config.bitData (it is ${shown})`);
      return;
    }
    const burn = readNumber(bit.moveH ?? C.bitData[id]?.moveH) ?? 0;
    if (burn > 0) need.positive(stage.oilHeight, `${where}.oilHeight (fuel for the first move)`);
  });
}

/**
 * A box grants only bits that have a record (else it opens into nothing): its own are declared so, and those it
 * takes from its default drop must be bits of its stage too.
 */
function boxNeeds(stage: Game41Stage, drop: Game41Record, need: PlayNeeds): void {
  if (drop.type !== DROP_BOX || Object.hasOwn(drop, 'bitId')) return;
  const base = Object.hasOwn(C.dropData, String(DROP_BOX)) ? C.dropData[String(DROP_BOX)] : undefined;
  const given = base?.bitId;
  const ids = Array.isArray(given) ? given : [2];
  const missing = ids.filter((id) => {
    const key = String(id);
    return !(stage.bitData && Object.hasOwn(stage.bitData, key)) && !Object.hasOwn(C.bitData, key);
  });
  if (missing.length === 0) return;
  need.fault(
    `config.dropData.${DROP_BOX}.bitId names ${missing.map((id) => JSON.stringify(id)).join(', ')}, which neither the stage's nor config.bitData holds (it is ${JSON.stringify(given ?? null)})`,
  );
}

/**
 * Every drop lies above the stage's bottom when the stage has one (below it, it is never reached): one fault a
 * stage, naming the first. That it lies in the column at all is its declaration's to judge.
 */
function dropsInColumn(stage: Game41Stage, where: string, need: PlayNeeds): void {
  const depth = readNumber(stage.gameDistance);
  const deep = depth !== undefined && depth > 0 ? depth : Number.POSITIVE_INFINITY;
  const outside = (stage.dropData ?? [])
    .map((d, i) => ({ xy: d.dropXY, i }))
    .filter(({ xy }) => Array.isArray(xy) && (readNumber(xy[1]) ?? 0) > deep);
  if (outside.length === 0) return;
  const { xy, i } = outside[0];
  need.fault(
    `${where}.dropData[${i}].dropXY must lie above the bottom at ${deep} (it is ${JSON.stringify(xy)})${outside.length > 1 ? ` (and ${outside.length - 1} more drops outside)` : ''}`,
  );
}

/** The bit's start (the scene's centre for what is left out); its place is its declaration's to judge. */
function bitStart(xy: readonly (number | undefined)[] | undefined): [number, number] {
  return [xy?.[0] ?? VIEW_W / 2, xy?.[1] ?? VIEW_H / 2];
}
