import type { Matrix } from './Matrix';

/**
 * Extent of the rectangle (x, y, width, height) in pixels after the transform m, written into out as
 * [minX, minY, maxX, maxY] and returned. Allocates nothing, so culling can run it for every leaf.
 */
export function transformedExtent(
  m: Matrix,
  x: number,
  y: number,
  width: number,
  height: number,
  out: number[],
): number[] {
  const { a, b, c, d, tx, ty } = m;
  const x1 = x + width;
  const y1 = y + height;
  if (b === 0 && c === 0) {
    // Not turned or skewed: two corners say it all.
    const ax = a * x + tx;
    const ax1 = a * x1 + tx;
    const dy = d * y + ty;
    const dy1 = d * y1 + ty;
    out[0] = Math.min(ax, ax1);
    out[1] = Math.min(dy, dy1);
    out[2] = Math.max(ax, ax1);
    out[3] = Math.max(dy, dy1);
    return out;
  }
  const p0x = a * x + c * y + tx;
  const p0y = b * x + d * y + ty;
  const p1x = a * x1 + c * y + tx;
  const p1y = b * x1 + d * y + ty;
  const p2x = a * x1 + c * y1 + tx;
  const p2y = b * x1 + d * y1 + ty;
  const p3x = a * x + c * y1 + tx;
  const p3y = b * x + d * y1 + ty;
  out[0] = Math.min(p0x, p1x, p2x, p3x);
  out[1] = Math.min(p0y, p1y, p2y, p3y);
  out[2] = Math.max(p0x, p1x, p2x, p3x);
  out[3] = Math.max(p0y, p1y, p2y, p3y);
  return out;
}
