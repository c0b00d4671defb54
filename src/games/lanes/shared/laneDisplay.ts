// Small display steps the lane games' objects share.
import type { ImageOutside } from '../../../framework/core/ImageOutside';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import type { AvatarSheetResource } from '../../../platform/res/AvatarSheetResource';

/** A point of a contact line. */
export interface EdgePoint {
  x: number;
  y: number;
}

/** Gives `owner` the loaded picture's size with its anchor at the centre; returns [width, height]. */
export function fitToImage(owner: DisplayObject, img: ImageOutside): [number, number] {
  const w = img.iconWidth;
  const h = img.iconHeight;
  owner.width = w;
  owner.height = h;
  owner.anchorOffsetX = w / 2;
  owner.anchorOffsetY = h / 2;
  return [w, h];
}

/** The two ends of a level line `half` to either side of x at y, written into `out` (no allocation a frame). */
export function edgesAt(
  out: readonly [EdgePoint, EdgePoint],
  x: number,
  y: number,
  half: number,
): readonly [EdgePoint, EdgePoint] {
  const [a, b] = out;
  a.x = x - half;
  b.x = x + half;
  a.y = b.y = y;
  return out;
}

/** A pair of edge points to write into. */
export function edgePair(): [EdgePoint, EdgePoint] {
  return [
    { x: 0, y: 0 },
    { x: 0, y: 0 },
  ];
}

/** Takes the first frame's size of an avatar sheet as `fixWidth` and `fixHeight`; false without a frame. */
export function takeFirstFrame(o: { fixWidth: number; fixHeight: number }, sheet: AvatarSheetResource): boolean {
  const first = sheet?.jsonObj?.frames?.[0];
  if (!first) return false;
  o.fixWidth = first.w;
  o.fixHeight = first.h;
  return true;
}
