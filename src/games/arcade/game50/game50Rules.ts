// The rules of game 50 that are plain arithmetic on the constants: kept here so the scene reads as the order of
// a step, and so each rule can be checked on its own. Coordinates are the play layer's: y grows downward and the
// column climbs toward negative y.
import { IMiniGame50Consts as C } from './IMiniGame50Consts';

/** Least milliseconds between two logic steps (1000 / 60 rounded up, less one). */
export const ONE_FRAME_MS = 16;

/** Whether a logic step runs now: the first always, later ones at least `ONE_FRAME_MS` after the last. */
export function stepDue(now: number, lastFrame: number | null): boolean {
  return lastFrame === null || now - lastFrame >= ONE_FRAME_MS;
}

/** The rise of one step with `d` px still to climb: a half within 100 px of the apex, a quarter within 50. */
export function riseStep(d: number, sprinting: boolean): number {
  if (sprinting) return C.rabbitSprintSpeed;
  if (d < 50) return C.upSpeed / 4;
  if (d < 100) return C.upSpeed / 2;
  return C.upSpeed;
}

/** The fall of one step after `d` px fallen below the apex: growing with the fall, or in bands when the rate is 0. */
export function fallStep(d: number): number {
  const section = C.downSpeedSection;
  if (C.downSpeedRate !== 0) return (d / section) * C.downSpeedRate + C.fallSpeed;
  if (d < section) return C.fallSpeed / 4;
  if (d < 2 * section) return C.fallSpeed / 2;
  return C.fallSpeed;
}

/** An axis-aligned box. */
export interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** The jumper's contact box: x ± the half width, from its origin down by the height. */
export function jumperBox(x: number, y: number): Box {
  const [half, height] = C.oneselfCrash;
  return { left: x - half, right: x + half, top: y, bottom: y + height };
}

/** A box of `w` by `h` centred at (cx, cy). */
export function centredBox(cx: number, cy: number, w: number, h: number): Box {
  return { left: cx - w / 2, right: cx + w / 2, top: cy - h / 2, bottom: cy + h / 2 };
}

/** Two boxes touch unless one lies wholly to a side of the other; touching edges count. */
export function boxesTouch(a: Box, b: Box): boolean {
  return !(a.right < b.left || b.right < a.left || a.bottom < b.top || b.bottom < a.top);
}

/** The camera after a step: it follows a jumper held half a tile above the pivot line, and never goes down. */
export function nextCamera(jumperY: number, offset: number): { offset: number; moved: boolean } {
  const c = Math.min(jumperY + C.bgHeight / 2, 0);
  return c < offset ? { offset: c, moved: true } : { offset, moved: false };
}

/** The zoom after a step: down toward `minScale` while the jumper sprints upward, back toward 1 otherwise. */
export function nextZoom(zoom: number, sprintRising: boolean): number {
  return sprintRising ? Math.max(C.minScale, zoom - C.lensScaleSpeed) : Math.min(1, zoom + C.lensScaleSpeed);
}

/** Where a play-layer point shows on the screen, with the pivot (270, offset) shown at (270, 960). */
export function screenPoint(x: number, y: number, offset: number, zoom: number): { x: number; y: number } {
  return { x: 270 + (x - 270) * zoom, y: 960 + (y - offset) * zoom };
}

/** Whole seconds on the clock: left of the stage's `time` in stage mode, played in endless mode. */
export function clockSeconds(nowFrame: number, frame: number, stageTime: number | null): number {
  const played = nowFrame / frame;
  return Math.trunc(stageTime === null ? played : stageTime - played);
}

/** The index of the first [low, high] that holds the score; none: the last index. */
export function sectionOf(table: readonly (readonly number[])[], score: number): number {
  const i = table.findIndex(([low, high]) => low <= score && score <= high);
  return i >= 0 ? i : table.length - 1;
}

/** The entry at `i`, or the list's last entry when there is none or it is 0. */
export function lastUnlessSet<T>(list: readonly T[], i: number): T {
  const at = list[i];
  return at === undefined || (at as unknown) === 0 ? list[list.length - 1] : at;
}

/**
 * A type from per-cent weights, `u` drawn in [0, 100): summed from the last weight toward the first, the first
 * index whose running sum exceeds u gives `base` + index; none gives `base`.
 */
export function pickWeighted(weights: readonly number[], u: number, base: number): number {
  let sum = 0;
  for (let i = weights.length - 1; i >= 0; i--) {
    sum += weights[i];
    if (sum > u) return base + i;
  }
  return base;
}

/** The travel limits of a moving platform: one side held at `jumpMaxSite`, the left first. */
export function travelLimits(min: number, max: number): { minX: number; maxX: number } {
  const [lo, hi] = C.jumpMaxSite;
  if (min <= lo) return { minX: lo, maxX: max };
  return { minX: min, maxX: Math.min(max, hi) };
}

/** Whether a sideways move to `x` stays strictly inside the jumper's bounds [margin, width - margin]. */
export function insideMoveArea(x: number): boolean {
  const [margin, width] = C.moveArr;
  return x > margin && x < width - margin;
}

/** Steps between two sprint ticks, and points a tick, for a sprint of `jump` px paying `score`. */
export function sprintTicks(jump: number, score: number): { sourceTime: number; addSource: number } {
  return {
    sourceTime: Math.trunc(jump / C.rabbitSprintSpeed / C.springScoreSpeed),
    addSource: Math.trunc(score / C.springScoreSpeed),
  };
}

/** The tile index the background must hold for a camera offset: two above the visible one. */
export function topTileIndex(offset: number): number {
  return Math.trunc(Math.abs(offset) / C.bgHeight) + 2;
}

/** Whether a tile of `index` is released, with `top` the index the column reaches. */
export function tileReleased(index: number, top: number): boolean {
  return index < top - 3;
}

/** Whether an endless run's end sends its score: always without a saved best, else only when it beats it. */
export function savesBest(score: number, saved: { saved: boolean; best: number }): boolean {
  return !saved.saved || score > saved.best;
}

/** The score bar's fill and labels for a score against its target. */
export interface BarLayout {
  shown: number;
  ratio: number;
  fillHeight: number;
  markerY: number;
  labelY: number;
  labelVisible: boolean;
}

/**
 * Lays out the score bar: the score held in [0, target]; ratio = its whole part / target (so the fill grows with
 * the score); the marker right above the fill's top, the score label under the marker, shown only while the fill
 * is taller than half the label.
 */
export function barLayout(
  score: number,
  target: number,
  fillPicHeight: number,
  fillBase: number,
  markerHeight: number,
  labelHeight: number,
): BarLayout {
  const t = target > 0 ? target : 1;
  const shown = Math.min(Math.max(score, 0), t);
  const ratio = Math.floor(shown) / t;
  const fillHeight = fillPicHeight * ratio;
  const markerY = fillBase - fillHeight - markerHeight;
  return {
    shown,
    ratio,
    fillHeight,
    markerY,
    labelY: markerY + labelHeight / 2 + 5,
    labelVisible: fillHeight > labelHeight / 2,
  };
}
