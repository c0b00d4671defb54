// Riding the perspective road: an object keeps to one road tile, grows as the tile comes nearer and, in a lane,
// keeps its distance from the middle in step with its size.
import { GMath } from '../../../host';

/** What rides the road: a tile to follow, a growth per pixel, a lane table and an index into it. */
export interface RoadRider {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  visible: boolean;
  /** The tile it rides (its top edge is `y`). */
  target: { readonly y: number } | null;
  /** Scale gained per pixel of descent. */
  addNum: number;
  /** Scale it reaches at the hero's line. */
  totalScalx: number;
  /** Left, middle and right lane x at scale 1. */
  posArr: number[];
  /** Its lane: 0 left, 1 middle, 2 right. */
  posX: number;
}

/** x of the road's middle: half the view's width. */
export const ROAD_MIDDLE = 270;

/** `v` rounded to 4 decimals, as every riding scale is. */
export function round4(v: number): number {
  return GMath.toFixed(v, 4);
}

/**
 * Growth per pixel from the object's scale now to its total scale at the hero's line. An object already on
 * that line (no distance left) takes its total scale at once.
 */
export function setAddNum(o: RoadRider, heroY: number, startY: number): void {
  const d = heroY - startY;
  if (d === 0) {
    o.scaleX = o.scaleY = o.totalScalx;
    o.addNum = 0;
    return;
  }
  o.addNum = (o.totalScalx - o.scaleX) / d;
}

/** The lanes of a road whose top is `upperWidth` wide, pulled `offset` toward the middle. */
export function laneTable(upperWidth: number, offset: number): number[] {
  const q = upperWidth / 4;
  return [ROAD_MIDDLE - q + offset, ROAD_MIDDLE, ROAD_MIDDLE + q - offset];
}

/**
 * One frame on the road: the tile's top moved down by the scale (rounded up), the scale grown by the distance,
 * shown only above `showScale`, and x from the lane unless `inLane` is false (the boss). Returns whether it has
 * passed below `stageHeight`.
 */
export function rideStep(o: RoadRider, showScale: number, stageHeight: number, inLane: boolean): boolean {
  const tile = o.target;
  if (!tile) return o.y > stageHeight;
  const s = o.scaleX;
  const newY = Math.ceil(tile.y + s);
  const next = round4(s + (newY - o.y) * o.addNum);
  o.scaleX = next;
  o.scaleY = next;
  o.visible = next > showScale;
  o.y = newY;
  if (inLane) {
    const lane = o.posArr[o.posX] ?? ROAD_MIDDLE;
    o.x = ROAD_MIDDLE + next * (lane - ROAD_MIDDLE);
  }
  return o.y > stageHeight;
}
