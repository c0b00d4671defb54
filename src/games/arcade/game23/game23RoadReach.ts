// How far a run's obstacles can come before its goal, for the check that some obstacle meets the runner. The road
// is run as the play runs it, on the measured picture: an obstacle is put on the farthest image at its recycle and
// rides it, and it can meet the runner only once that image has come to the front, the one under the runner's
// line. A tile whose image is still behind when the goal is reached lays an obstacle that never comes down.
import { ImageOutside } from '../../../framework/core/ImageOutside';
import type { Scope } from '../../../framework/core/Scope';
import { Event } from '../../../platform/events/Event';
import type { Game23Stage } from './game23Records';
import {
  farthest,
  type RoadPlace,
  type RoadShape,
  roadShape,
  scrollRoad,
  stackBehind,
  takeSpeedStep,
} from './game23Road';
import { IMiniGame23Consts as C } from './IMiniGame23Consts';

/** The most road pictures measured before the needs are checked: a map past them is bounded as unknown. */
const MOST_MEASURED = 16;
/** The gate kind that changes the map to its `specValue`. */
export const SCENE_GATE = 5;
/** Gate kinds, titles and the skill that change the road's speed (by a value below 0, they slow it). */
const SPEED_GATE = 1;
const TITLE_GATE = 4;
const SPEED_TITLE = 2;
const MOUNT_SKILL = 3;
/** Frames of road run before a run is taken to reach every tile: longer runs are refused by their goal. */
const MOST_FRAMES = 60 * 60 * 30;
/** Frames of road the checks of one file may run in all (a tenth of a second or so): past them, reach is unknown. */
const MOST_CHECK_FRAMES = 400_000;

/** What the reach checks of one file may still spend, and the reaches already found (stages alike share one). */
export interface ReachWork {
  frames: number;
  known: Map<string, number>;
}

/** A fresh allowance for the checks of one file. */
export const reachWork = (): ReachWork => ({ frames: MOST_CHECK_FRAMES, known: new Map() });

/** The map ids a stage's run can show: its own, and those its scene gates change to (a number; others are refused). */
export function stageMaps(stage: Game23Stage): number[] {
  const out = new Set<number>([stage.mapId || 1]);
  for (const list of Object.values(stage.specs ?? {}))
    for (const e of list)
      if (e?.index === SCENE_GATE && Number.isSafeInteger(e.specValue) && (e.specValue as number) >= 0)
        out.add(e.specValue as number);
  return [...out];
}

/** The road's shape on a map: the run keeps the height of the picture it loaded when a scene gate swaps the map. */
function shapeOn(mapId: number, height: number): RoadShape {
  const e = C.maps[String(mapId)];
  return roadShape(height, e?.imageOffset || C.imageOffset, e?.upperWidth || C.upperWidth, e?.downWidth || C.downWidth);
}

const below0 = (n: unknown): boolean => typeof n === 'number' && n < 0;

/** Whether something the stage offers slows its road: a speed gate or a speed title below 0, or such a mount. */
export function canSlow(stage: Game23Stage): boolean {
  for (const list of Object.values(stage.specs ?? {}))
    for (const e of list) {
      const value = e?.specValue ?? C.specs[String(e?.index)]?.specValue;
      if (e?.index === SPEED_GATE && below0(value)) return true;
      if (e?.index === TITLE_GATE && value === SPEED_TITLE && below0(C.titles[String(SPEED_TITLE)]?.titleValue))
        return true;
    }
  return below0(C.skills[String(MOUNT_SKILL)]?.comValue);
}

/** What a run of a stage is, for its reach. */
export interface RoadRun {
  /** The goal in metres, and road units a metre. */
  total: number;
  metre: number;
  /** The stage's speed steps. */
  speeds: readonly number[];
  miles: readonly number[];
  /** Whether the road may be slowed (then it is run at its slowest, 1 a frame, where it brings the most tiles down). */
  slowed: boolean;
  /** Road images, and the stage height at which the front one is recycled. */
  images: number;
  stageHeight: number;
}

/**
 * The last road tile whose obstacles come to the front image before the goal, on a road of `shape` at the run's
 * own pace (a faster road lays fewer tiles and brings each down later). It stops once tile `enough` is known to
 * come; a run longer than MOST_FRAMES, or past what `work` has left, reaches every tile.
 */
export function lastTileMet(
  run: RoadRun,
  shape: RoadShape,
  enough = Number.POSITIVE_INFINITY,
  work: ReachWork = reachWork(),
): number {
  const key = JSON.stringify([run, shape, enough]);
  const known = work.known.get(key);
  if (known !== undefined) return known;
  const reach = runRoad(run, shape, enough, work);
  work.known.set(key, reach);
  return reach;
}

function runRoad(run: RoadRun, shape: RoadShape, enough: number, work: ReachWork): number {
  const images: RoadPlace[] = [];
  for (let i = 0; i < run.images; i++) {
    const at = { y: 0, scale: 0 };
    stackBehind(images[i - 1] ?? null, at, shape);
    images.push(at);
  }
  const steps = { speeds: run.speeds, miles: run.miles, next: 0 };
  let speed = 1;
  let units = 0;
  let tile = 0;
  let met = 0;
  // The image each tile's obstacles ride, until it comes to the front.
  const riding = new Map<number, RoadPlace>();
  for (let frame = 0; frame < MOST_FRAMES && work.frames-- > 0; frame++) {
    const step = takeSpeedStep(steps, Math.ceil(units / run.metre), 0);
    if (step !== null) speed = run.slowed ? 1 : step;
    // A road of two images never moves: the image count is refused on its own.
    if (!scrollRoad(images, shape, speed)) return Number.POSITIVE_INFINITY;
    units += speed;
    if (Math.ceil(units / run.metre) >= run.total) return met;
    const front = images[0];
    if (front.y <= run.stageHeight) continue;
    tile += 1;
    riding.set(tile, farthest(images) as RoadPlace);
    images.push(images.shift() as RoadPlace);
    for (const [t, img] of riding)
      if (img === images[0]) {
        met = Math.max(met, t);
        riding.delete(t);
      }
    if (met >= enough) return met;
  }
  return Number.POSITIVE_INFINITY;
}

/**
 * The last tile whose obstacles can meet the runner before the goal, on any map the stage may show (`heights`: the
 * measured road pictures by map id); with the stage's own picture unknown, every tile.
 */
export function stageReach(
  stage: Game23Stage,
  run: RoadRun,
  heights: ReadonlyMap<number, number>,
  enough = Number.POSITIVE_INFINITY,
  work: ReachWork = reachWork(),
): number {
  const height = heights.get(stage.mapId || 1);
  if (height === undefined) return Number.POSITIVE_INFINITY;
  let most = 0;
  for (const id of stageMaps(stage)) {
    most = Math.max(most, lastTileMet(run, shapeOn(id, height), enough, work));
    if (most >= enough) break;
  }
  return most;
}

/**
 * Loads the road pictures of `maps` (at most a few), and calls `done` with the height of each that came in; a
 * picture that cannot be had is left out. The images are given back at once.
 */
export function measureRoads(
  scope: Scope,
  maps: readonly number[],
  done: (heights: Map<number, number>) => void,
): void {
  const heights = new Map<number, number>();
  const ids = [...new Set(maps)].slice(0, MOST_MEASURED);
  let waiting = ids.length;
  if (waiting === 0) {
    done(heights);
    return;
  }
  const loads = scope.child();
  for (const id of ids) {
    const img = new ImageOutside();
    // A game closed before its pictures came in gives them back with its scope.
    loads.add(() => img.dispose());
    let answered = false;
    const arrived = (loaded: boolean) => {
      if (answered) return;
      answered = true;
      if (loaded && img.iconHeight > 0) heights.set(id, img.iconHeight);
      if (--waiting === 0) {
        loads.dispose();
        done(heights);
      }
    };
    loads.on(img, Event.ERROR, () => arrived(false));
    img.loadCompleteCall(() => arrived(true));
    img.setOutSrc(`map${id}`);
  }
}
