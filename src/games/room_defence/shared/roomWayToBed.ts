import type { PlayTarget } from '../../../framework/core/playHints';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import type { RoomPathNode } from './RoomPathNode';
import type { RoomPlayer } from './RoomPlayer';
import type { RoomScene } from './RoomScene';
import { RoomSlizAstar } from './RoomSlizAstar';

/** Pixels kept clear on each side of a straight walk (the walk's probes reach this far past a step). */
const CLEARANCE = 20;
/** Pixels between the points a straight walk is checked at. */
const SIGHT_STEP = 8;
/** The feet may stand on a cell's bottom edge, which belongs to the cell below: he is taken a pixel higher. */
const FEET_UP = 1;

/**
 * Where a player steering the human with the stick heads next: the farthest cell of the path to the nearest free
 * bed (through the human's own map of cells) that he walks to in a straight line. It is given as a stage point
 * lying that way and that far from the figure's middle. None once he lies in a bed, stands at one, or has no way
 * to one.
 */
export function wayToBed(p: RoomPlayer, figure: DisplayObject | null | undefined): PlayTarget[] {
  const scene = p.scene;
  const layer = figure?.parent;
  // A pooled body may have gone to another object since it was marked.
  if (!scene || !figure || !layer || p.parent || scene.getPlayer() !== p || scene.getPlayerBody() !== figure) {
    return [];
  }
  const path = shortestToBed(scene, p);
  if (!path || path.length < 2) return [];
  const { cellWidth: cw, cellHeight: ch } = scene.def.consts;
  // Straight lines are judged between cell middles: the feet may stand at a cell's edge, by a wall.
  const [x0, y0] = [(path[0].x + 0.5) * cw, (path[0].y + 0.5) * ch];
  let to = path[1];
  for (let i = path.length - 1; i > 1; i--) {
    if (clearLine(scene, p, x0, y0, (path[i].x + 0.5) * cw, (path[i].y + 0.5) * ch)) {
      to = path[i];
      break;
    }
  }
  const feet = layer.localToGlobal(p.x, p.y - FEET_UP);
  const goal = layer.localToGlobal((to.x + 0.5) * cw, (to.y + 0.5) * ch);
  const mid = figure.localToGlobal(figure.width / 2, figure.height / 2);
  return [{ x: mid.x + goal.x - feet.x, y: mid.y + goal.y - feet.y }];
}

/** The shortest of the paths to the bed-access cells of the free rooms. */
function shortestToBed(scene: RoomScene, p: RoomPlayer): RoomPathNode[] | null {
  const finder = new RoomSlizAstar(p.gridsData, scene.def.consts);
  let best: RoomPathNode[] | null = null;
  for (const room of scene.getRooms().values()) {
    const cell = room.data.onBedGrids?.[0];
    if (room.owner || !cell) continue;
    const c = scene.def.utils.convertCellToCenterXY(cell[1], cell[0]);
    const path = finder.find(p.x, p.y - FEET_UP, c.x, c.y);
    if (path && (!best || path.length < best.length)) best = path;
  }
  return best;
}

/** Whether a straight walk between two map points keeps its clearance inside the human's walkable cells. */
function clearLine(scene: RoomScene, p: RoomPlayer, x0: number, y0: number, x1: number, y1: number): boolean {
  const { cellWidth: cw, cellHeight: ch } = scene.def.consts;
  const open = (x: number, y: number) => !!p.gridsData[Math.floor(y / ch)]?.[Math.floor(x / cw)];
  const n = Math.max(1, Math.ceil(Math.hypot(x1 - x0, y1 - y0) / SIGHT_STEP));
  for (let i = 0; i <= n; i++) {
    const x = x0 + ((x1 - x0) * i) / n;
    const y = y0 + ((y1 - y0) * i) / n;
    if (!open(x - CLEARANCE, y) || !open(x + CLEARANCE, y) || !open(x, y - CLEARANCE) || !open(x, y + CLEARANCE)) {
      return false;
    }
  }
  return true;
}
