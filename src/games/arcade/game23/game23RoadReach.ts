// How many road images a run can recycle before its goal, for the check that some obstacle comes on the way. One
// image recycles a frame at the most and the road moves a unit a frame at the least, so a road of R units
// recycles at most R images, whatever its picture. Once the picture's height H is known, each recycle after the
// first takes at least H / k − F units at any speed (k = D / U, F the join offset): the image behind the one
// leaving stands that far above the bottom edge, in its own scale. A picture too short for that bounds nothing.
import { ImageOutside } from '../../../framework/core/ImageOutside';
import type { Scope } from '../../../framework/core/Scope';
import { Event } from '../../../platform/events/Event';
import type { Game23Stage } from './game23Records';
import { IMiniGame23Consts as C } from './IMiniGame23Consts';

/** The most road pictures measured before the needs are checked: a map past them is bounded as unknown. */
const MOST_MEASURED = 16;
/** The gate kind that changes the map to its `specValue`. */
const SCENE_GATE = 5;

/** The map ids a stage's run can show: its own, and those its scene gates change to. */
export function stageMaps(stage: Game23Stage): number[] {
  const out = new Set<number>([stage.mapId || 1]);
  for (const list of Object.values(stage.specs ?? {}))
    for (const e of list) if (e?.index === SCENE_GATE && typeof e.specValue === 'number') out.add(e.specValue);
  return [...out];
}

/** The road units each recycle after the first takes at the least on a map whose picture is `height` px high. */
function unitsPerRecycle(mapId: number, height: number | undefined): number {
  if (height === undefined) return 0;
  const e = C.maps[String(mapId)];
  const offset = e?.imageOffset || C.imageOffset;
  const upper = e?.upperWidth || C.upperWidth;
  const down = e?.downWidth || C.downWidth;
  const k = upper > 0 ? down / upper : 1;
  return height / k - offset;
}

/**
 * The most images a run of `road` units can recycle, on the maps it may show (`heights`: the measured road
 * pictures by map id).
 */
export function mostRecycles(road: number, maps: readonly number[], heights: ReadonlyMap<number, number>): number {
  const least = Math.min(...maps.map((id) => unitsPerRecycle(id, heights.get(id))));
  const most = Math.ceil(road);
  return least > 0 ? Math.min(most, 1 + Math.floor(road / least)) : most;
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
