const RAD = Math.PI / 180;

/**
 * The dark part of a cooldown sweep over a box of half extents (hw, hh) whose top-left corner is (0, 0): the
 * time still to wait. With θ = 360 × progress (0 straight up, growing anticlockwise on screen) its vertices are
 * where a ray from the centre at θ meets the border, the corners still ahead of the ray anticlockwise, then the
 * top centre and the centre. Flat [x0, y0, x1, y1, ...]; empty at progress 1 or more.
 */
export function sweepPolygon(progress: number, hw: number, hh: number): number[] {
  if (!(progress < 1)) return [];
  const t = 360 * Math.max(0, progress);
  const tan = Math.tan(t * RAD);
  let out: number[];
  if (t < 45) out = [hw - hw * tan, 0, 0, 0, 0, 2 * hh, 2 * hw, 2 * hh, 2 * hw, 0];
  else if (t < 135) out = [0, hh - hh / tan, 0, 2 * hh, 2 * hw, 2 * hh, 2 * hw, 0];
  else if (t < 225) out = [hw + hw * tan, 2 * hh, 2 * hw, 2 * hh, 2 * hw, 0];
  else if (t < 315) out = [2 * hw, hh + hh / tan, 2 * hw, 0];
  else out = [hw - hw * tan, 0];
  out.push(hw, 0, hw, hh);
  return out;
}
