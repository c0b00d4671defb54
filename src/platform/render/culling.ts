import type { Matrix } from '../geom/Matrix';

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
  const { a, b, c, d, tx, ty } = m;
  const x1 = x + width;
  const y1 = y + height;
  const p0x = a * x + c * y + tx;
  const p0y = b * x + d * y + ty;
  const p1x = a * x1 + c * y + tx;
  const p1y = b * x1 + d * y + ty;
  const p2x = a * x1 + c * y1 + tx;
  const p2y = b * x1 + d * y1 + ty;
  const p3x = a * x + c * y1 + tx;
  const p3y = b * x + d * y1 + ty;
  const minX = Math.min(p0x, p1x, p2x, p3x) - pad;
  const maxX = Math.max(p0x, p1x, p2x, p3x) + pad;
  const minY = Math.min(p0y, p1y, p2y, p3y) - pad;
  const maxY = Math.max(p0y, p1y, p2y, p3y) + pad;
  return maxX <= 0 || maxY <= 0 || minX >= viewW || minY >= viewH;
}
