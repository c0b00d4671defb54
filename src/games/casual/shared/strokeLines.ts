import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { warnHeld } from '../../../framework/records/readBounded';
import { readNumber } from '../../../framework/records/readNumber';
import { numberGridField, shownValue } from '../../../framework/records/recordFields';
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

/** Where laying the lands down stopped at the most points: the land, and its point whose segment was cut short. */
interface LaidTo {
  readonly land: number;
  readonly point: number;
}

/**
 * Lays the lands down as `drawLands` draws them, every `gap` px (by `sample`): each land's first point, the sampled
 * points and the given points, in order, to `visit`, at most `MAX_LINE_POINTS` of them. Returns where it stopped
 * for the most, or null when every point was laid.
 */
function layLands(
  lands: readonly LandLine[],
  gap: number,
  sample: Sampler,
  visit: (x: number, y: number, first: boolean) => void,
): LaidTo | null {
  let laid = 0;
  let stop: LaidTo | null = null;
  for (let j = 0; j < lands.length && !stop; j++) {
    const land = lands[j]!;
    const first = land[0];
    if (!first) continue;
    if (laid >= MAX_LINE_POINTS) {
      stop = { land: j, point: 0 };
      break;
    }
    let [px, py] = first;
    visit(px, py, true);
    laid++;
    for (let i = 1; i < land.length && !stop; i++) {
      const [nx, ny] = land[i]!;
      sample(px, py, nx, ny, gap, (x, y) => {
        if (laid >= MAX_LINE_POINTS) stop ??= { land: j, point: i };
        if (stop) return;
        visit(x, y, false);
        laid++;
      });
      px = nx;
      py = ny;
    }
  }
  return stop;
}

/**
 * Draws the lands as red lines 5 px wide at opacity `alpha`, sampled every `gap` px (by `sample`), and appends
 * every point drawn (each land's first point, the sampled points, the given points) to `out` as x, y, x, y ...
 * Lands held by `holdLands` lay down every point; others stop at the most, with a warning.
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
  const stop = layLands(lands, gap, sample, (x, y, first) => {
    if (first) g.moveTo(x, y);
    else g.lineTo(x, y);
    out.push(x, y);
  });
  if (stop) console.warn(`the lands of a pass: more than ${MAX_LINE_POINTS} points; the rest is not drawn`);
}

/** The [x, y] points of a land as a file gives it; a point that is not two numbers is skipped. */
function pointsOf(land: readonly unknown[]): LandLine {
  const line: LandLine = [];
  for (const pair of land) {
    const x = Array.isArray(pair) ? readNumber(pair[0]) : undefined;
    const y = Array.isArray(pair) ? readNumber(pair[1]) : undefined;
    if (x !== undefined && y !== undefined) line.push([x, y]);
  }
  return line;
}

/** The lands of a file, in place: an entry that is no list has no points. */
const landLines = (raw: readonly unknown[]): LandLine[] =>
  raw.map((land) => (Array.isArray(land) ? pointsOf(land) : []));

/** Lands as a file gives them: lists of [x, y]; a point that is not two numbers is skipped, the lists held at their maxima. */
export function readLands(raw: unknown): LandLine[] | undefined {
  if (!Array.isArray(raw)) return undefined;
  if (raw.length > MAX_LANDS) warnHeld(`lands of a pass: ${raw.length} lands; the first ${MAX_LANDS} are used`);
  const lands: LandLine[] = [];
  for (const land of raw.slice(0, MAX_LANDS)) {
    if (!Array.isArray(land)) continue;
    if (land.length > MAX_LAND_POINTS)
      warnHeld(`a land of a pass: ${land.length} points; the first ${MAX_LAND_POINTS} are used`);
    lands.push(pointsOf(land.slice(0, MAX_LAND_POINTS)));
  }
  return lands;
}

/**
 * The field schema of a pass's `lands`, read in place: a coordinate that is no number or lies outside the scene
 * is named with its indexes, and its point is left out when the lands are drawn (`readLands`).
 */
export const landsField = () =>
  numberGridField({ ok: (n) => n >= 0 && n <= H, kind: `a coordinate in the scene (0 to ${H})` });

const isPoint = (p: unknown): boolean => Array.isArray(p) && p.length === 2;

/**
 * Checks a pass's lands as the file wrote them (`at` is the path of the field): a list of lands, each a list of
 * [x, y] points, `least` of them at the fewest (a land the knife reflects from needs a segment). A land written as
 * flat numbers, or a point that is no pair, is named with the land as the file wrote it, one fault for the field.
 */
export function landShapes(lands: unknown, at: string, least: number, need: PlayNeeds): void {
  if (lands === undefined || lands === null) return;
  if (!Array.isArray(lands)) {
    need.fault(`${at} must be a list of lands (it is ${shownValue(need.fileValueAt(at) ?? lands)})`);
    return;
  }
  const bad: { path: string; why: string }[] = [];
  lands.forEach((land, j) => {
    const path = `${at}[${j}]`;
    // A land of numbers is written flat; one of lists names the point that is no pair.
    if (!Array.isArray(land) || !land.some(Array.isArray)) bad.push({ path, why: 'must be a list of [x, y] points' });
    else if (!land.every(isPoint)) {
      const i = land.findIndex((p) => !isPoint(p));
      const p = land[i];
      const held = Array.isArray(p) ? ` (a list of ${p.length})` : '';
      bad.push({ path: `${path}[${i}]`, why: `must be an [x, y] point${held}` });
    } else if (land.length < least)
      bad.push({ path, why: `must hold ${least} points at least: a land of one point has no extent` });
  });
  const first = bad[0];
  if (!first) return;
  const more = bad.length > 1 ? ` (and ${bad.length - 1} more like it)` : '';
  const written = need.fileValueAt(first.path);
  need.fault(`${first.path} ${first.why} (it is ${shownValue(written)})${more}`);
}

/** Holds of the lands of a configuration's passes, said once each, however many passes hold one. */
export class LandHolds {
  private readonly found = new Map<string, string[]>();

  /**
   * Holds a pass's lands (`at` is the path of the field) at the most a pass draws, sampled every `gap` px by
   * `sample` as the view will: the lands past `MAX_LANDS`, the points of a land past `MAX_LAND_POINTS`, and every
   * point past `MAX_LINE_POINTS` laid down, land after land. Returns the lands as held.
   */
  hold(raw: unknown, at: string, gap: number, sample: Sampler, written: unknown): LandLine[] | undefined {
    if (!Array.isArray(raw)) return undefined;
    let out = landLines(raw);
    if (out.length > MAX_LANDS) {
      this.note('lands', `${at}: ${out.length} lands; the first ${MAX_LANDS} are used`);
      out = out.slice(0, MAX_LANDS);
    }
    const cut = new Map<number, string>();
    out = out.map((land, j) => {
      const given = Array.isArray(raw[j]) ? raw[j].length : 0;
      if (given <= MAX_LAND_POINTS) return land;
      cut.set(j, `${at}[${j}]: ${given} points; the first ${MAX_LAND_POINTS} are used`);
      return land.slice(0, MAX_LAND_POINTS);
    });
    const stop = layLands(out, gap, sample, () => {});
    const laid = `lay down more than ${MAX_LINE_POINTS} points with the lands before it, every ${gap} px; the rest is not drawn`;
    // One warning a field: a land cut short that still lays down too many says both in one.
    for (const [j, text] of cut) if (stop?.land !== j) this.note('points', text);
    if (!stop) return out;
    const both = cut.get(stop.land);
    const land = Array.isArray(written) && Array.isArray(written[stop.land]) ? written[stop.land].length : 0;
    this.note('laid', both ? `${both}, and they ${laid}` : `${at}[${stop.land}]: ${land} points ${laid}`);
    return [...out.slice(0, stop.land), out[stop.land]!.slice(0, stop.point)];
  }

  private note(kind: string, text: string): void {
    const list = this.found.get(kind) ?? [];
    list.push(text);
    this.found.set(kind, list);
  }

  /** Says each kind of hold once, naming the first field held. */
  say(): void {
    for (const [, texts] of this.found) {
      const more = texts.length > 1 ? ` (and ${texts.length - 1} more like it)` : '';
      warnHeld(`${texts[0]}${more}`);
    }
    this.found.clear();
  }
}
