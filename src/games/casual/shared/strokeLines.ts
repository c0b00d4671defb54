import { warnHeld } from '../../../framework/records/readBounded';
import { readNumber } from '../../../framework/records/readNumber';
import { numberGridField } from '../../../framework/records/recordFields';
import { GMath } from '../../../host';
import type { Graphics } from '../../../platform/display/Graphics';

/** A line of points, each [x, y]. */
export type LandLine = [number, number][];

/** Most lands a pass draws, and most points of one land. */
export const MAX_LANDS = 50;
export const MAX_LAND_POINTS = 200;
/** Most points the lands of a pass lay down; past it a land is cut short (with one warning). */
export const MAX_LINE_POINTS = 4000;
/** The scene's height, px: no coordinate of a land lies past it. */
const H = 960;
/** Most points placed between two given points: a far point is reached in longer steps rather than hang a frame. */
const MAX_STEPS = 1000;

/**
 * Walks from (x0, y0) towards (x1, y1) placing a point every `gap` px (the direction taken anew from each placed
 * point) while the rest is longer than `gap`, then the end point itself; `visit` sees each in order.
 */
export function sampleTo(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  gap: number,
  visit: (x: number, y: number) => void,
): void {
  const dist = GMath.distance(x0, y0, x1, y1);
  const step = Math.max(gap > 0 ? gap : 1, dist / MAX_STEPS);
  let x = x0;
  let y = y0;
  for (let n = 0; n < MAX_STEPS && GMath.distance(x, y, x1, y1) > step; n++) {
    const p = GMath.towardSource(x, y, x1, y1, step);
    x = p.x;
    y = p.y;
    visit(x, y);
  }
  visit(x1, y1);
}

/** A way of placing points along a segment (`sampleTo` or `sampleSegment`). */
export type Sampler = typeof sampleTo;

/**
 * Places points along the segment from (x0, y0) to (x1, y1) in its one direction: every `gap` px from its start,
 * except that when less than two gaps (but more than one) remain, the next lies exactly one gap before the end;
 * then the end point itself. A 25 px segment with gap 10 gets points at 10, 15 and 25 px.
 */
export function sampleSegment(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  gap: number,
  visit: (x: number, y: number) => void,
): void {
  const dist = GMath.distance(x0, y0, x1, y1);
  const step = Math.max(gap > 0 ? gap : 1, dist / MAX_STEPS);
  const cos = dist > 0 ? (x1 - x0) / dist : 0;
  const sin = dist > 0 ? (y1 - y0) / dist : 0;
  let s = 0;
  for (let n = 0; n < MAX_STEPS && dist - s > step; n++) {
    s = dist - s >= 2 * step ? s + step : dist - step;
    visit(x0 + s * cos, y0 + s * sin);
  }
  visit(x1, y1);
}

/**
 * Draws the lands as red lines 5 px wide at opacity `alpha`, sampled every `gap` px (by `sample`), and appends
 * every point drawn (each land's first point, the sampled points, the given points) to `out` as x, y, x, y ...
 */
export function drawLands(
  g: Graphics,
  lands: readonly LandLine[],
  gap: number,
  alpha: number,
  out: number[],
  sample: Sampler = sampleTo,
): void {
  if (!lands.length) return;
  g.clear();
  g.lineStyle(5, 0xff0000, alpha);
  const limit = out.length + 2 * MAX_LINE_POINTS;
  const full = () => out.length >= limit;
  for (const land of lands) {
    const first = land[0];
    if (!first || full()) continue;
    let [px, py] = first;
    g.moveTo(px, py);
    out.push(px, py);
    for (let i = 1; i < land.length && !full(); i++) {
      const [nx, ny] = land[i]!;
      sample(px, py, nx, ny, gap, (x, y) => {
        if (full()) return;
        g.lineTo(x, y);
        out.push(x, y);
      });
      px = nx;
      py = ny;
    }
  }
  if (full()) console.warn(`the lands of a pass: more than ${MAX_LINE_POINTS} points; the rest is not drawn`);
}

/** Lands as a file gives them: lists of [x, y]; a point that is not two numbers is skipped, the lists held at their maxima. */
export function readLands(raw: unknown): LandLine[] | undefined {
  if (!Array.isArray(raw)) return undefined;
  if (raw.length > MAX_LANDS) warnHeld(`lands of a pass: ${raw.length} lands; the first ${MAX_LANDS} are used`);
  const lands: LandLine[] = [];
  for (const land of raw.slice(0, MAX_LANDS)) {
    if (!Array.isArray(land)) continue;
    if (land.length > MAX_LAND_POINTS)
      warnHeld(`a land of a pass: ${land.length} points; the first ${MAX_LAND_POINTS} are used`);
    const line: LandLine = [];
    for (const pair of land.slice(0, MAX_LAND_POINTS)) {
      const x = Array.isArray(pair) ? readNumber(pair[0]) : undefined;
      const y = Array.isArray(pair) ? readNumber(pair[1]) : undefined;
      if (x !== undefined && y !== undefined) line.push([x, y]);
    }
    lands.push(line);
  }
  return lands;
}

/**
 * The field schema of a pass's `lands`, read in place: a coordinate that is no number or lies outside the scene
 * is named with its indexes, and its point is left out when the lands are drawn (`readLands`).
 */
export const landsField = () =>
  numberGridField({ ok: (n) => n >= 0 && n <= H, kind: `a coordinate in the scene (0 to ${H})` });
