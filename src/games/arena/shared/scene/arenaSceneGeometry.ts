import { GMath } from '../../../../host';

/** A point written in place, so placing objects allocates nothing. */
export interface XY {
  x: number;
  y: number;
}

/** Formation sides: the eight compass angles in degrees (0 right, 90 down). */
export const FORMATION_ANGLES: readonly number[] = [0, 45, 90, 135, 180, 225, 270, 315];

/** Pixels beyond the screen's edge at which a formation comes in. */
const FORMATION_OUT = 200;
/** Pixels between two lines of a formation, and between two slots of a line. */
export const FORMATION_LINE_GAP = 30;
export const FORMATION_SLOT_GAP = 20;

/**
 * A point in the frame `band` wide around the rectangle of half sizes (hw, hh) centred on (px, py): x anywhere
 * across the frame; where x lies over the rectangle, y is drawn in the strip above or the strip below it.
 */
export function bandPoint(px: number, py: number, hw: number, hh: number, band: number, out: XY): XY {
  out.x = GMath.random(px - hw - band, px + hw + band);
  if (out.x >= px - hw && out.x <= px + hw) {
    out.y = GMath.randomInt(0, 1) === 0 ? GMath.random(py - hh - band, py - hh) : GMath.random(py + hh, py + hh + band);
  } else out.y = GMath.random(py - hh - band, py + hh + band);
  return out;
}

/**
 * An offset off the screen, at most (mx, my) beyond its edges: dx anywhere within the widened half width;
 * where dx lies over the screen, dy is drawn above or below it.
 */
export function offScreenOffset(hw: number, hh: number, mx: number, my: number, out: XY): XY {
  const X = hw + mx;
  const Y = hh + my;
  out.x = GMath.random(-X, X);
  if (Math.abs(out.x) <= hw) out.y = GMath.randomInt(0, 1) === 0 ? GMath.random(hh, Y) : GMath.random(-Y, -hh);
  else out.y = GMath.random(-Y, Y);
  return out;
}

/**
 * Where a formation enters and where it aims, for a side angle `a` from the hero at (px, py) on a screen
 * W by H: [sx, sy, ex, ey] written into `out`; false for an angle that is not one of the eight.
 */
export function formationEnds(a: number, px: number, py: number, W: number, H: number, out: number[]): boolean {
  if (!FORMATION_ANGLES.includes(a)) return false;
  const c = GMath.cos(a);
  const s = GMath.sin(a);
  const cb = GMath.cos(a + 180);
  const sb = GMath.sin(a + 180);
  if (a % 90 === 0) {
    out[0] = px + (W / 2 + FORMATION_OUT) * c;
    out[1] = py + (H / 2 + FORMATION_OUT) * s;
    out[2] = px + (W / 2 + H) * cb;
    out[3] = py + (H / 2 + H) * sb;
  } else {
    const sx = c > 0 ? 1 : -1;
    const sy = s > 0 ? 1 : -1;
    out[0] = px + (sx * W) / 2 + FORMATION_OUT * c;
    out[1] = py + (sy * H) / 2 + FORMATION_OUT * s;
    out[2] = px - (sx * W) / 2 + 3 * H * cb;
    out[3] = py - (sy * H) / 2 + 3 * H * sb;
  }
  return true;
}

/** The place of slot `slot` (1 to 7, 4 on the line of march) of line `line` of a formation entering at (sx, sy). */
export function formationSlot(sx: number, sy: number, a: number, line: number, slot: number, out: XY): XY {
  const c = GMath.cos(a);
  const s = GMath.sin(a);
  const cx = sx + FORMATION_LINE_GAP * line * c;
  const cy = sy + FORMATION_LINE_GAP * line * s;
  out.x = cx + FORMATION_SLOT_GAP * (slot - 4) * -s;
  out.y = cy + FORMATION_SLOT_GAP * (slot - 4) * c;
  return out;
}

/**
 * The angles of the railings of a ring with `step` degrees between neighbours: the left half from the top
 * (270) down while above 90, then the right half from just past the top (-90 + step) down while below
 * 90 + step. A step that is not a positive number counts as 1.
 */
export function ringAngles(step: number): number[] {
  const s = Number.isFinite(step) && step > 0 ? step : 1;
  const list: number[] = [];
  for (let a = 270; a > 90; a -= s) list.push(a);
  for (let a = -90 + s; a < 90 + s; a += s) list.push(a);
  return list;
}
