import type { Matrix } from '../geom/Matrix';
import { transformedExtent } from '../geom/transformedExtent';

const EXTENT = [0, 0, 0, 0];

/**
 * Whether a local rectangle, transformed by m and grown by pad pixels, lies wholly outside the
 * view 0..viewW x 0..viewH. Nothing is allocated: this runs for every leaf every frame.
 */
export function isOutsideView(
  m: Matrix,
  x: number,
  y: number,
  width: number,
  height: number,
  viewW: number,
  viewH: number,
  pad = 0,
): boolean {
  const e = transformedExtent(m, x, y, width, height, EXTENT);
  return e[2] + pad <= 0 || e[3] + pad <= 0 || e[0] - pad >= viewW || e[1] - pad >= viewH;
}

/** `isOutsideView` for a rectangle object (its fields are read here, so no number crosses a call). */
export function isRectOutsideView(
  m: Matrix,
  r: { x: number; y: number; width: number; height: number },
  viewW: number,
  viewH: number,
  pad: number,
): boolean {
  const e = transformedExtent(m, r.x, r.y, r.width, r.height, EXTENT);
  return e[2] + pad <= 0 || e[3] + pad <= 0 || e[0] - pad >= viewW || e[1] - pad >= viewH;
}
