// The perspective road's arithmetic: stacking, scrolling, speed steps, placement, riding and hit boxes. Kept
// free of display objects so the laws can be checked on their own; the view applies them to its images.

/** Height of the road layer: the join-line law measures from its bottom. */
export const ROAD_HEIGHT = 960;

/** What the laws read of a road image or a piece: its top edge and its scale. */
export interface RoadPlace {
  y: number;
  scale: number;
}

/** A road's shape: image height H, join offset F and width ratio k = D / U. */
export interface RoadShape {
  height: number;
  offset: number;
  ratio: number;
}

export const round4 = (n: number): number => Math.round(n * 10000) / 10000;

/** The road shape from the image height and the offset, upper and lower widths. */
export function roadShape(height: number, offset: number, upper: number, down: number): RoadShape {
  return { height, offset, ratio: upper > 0 ? down / upper : 1 };
}

/** Places the image `at` behind `prev` at loading: smaller by U / D, its bottom F × prev scale under prev's top. */
export function stackBehind(prev: RoadPlace | null, at: RoadPlace, shape: RoadShape): void {
  if (!prev) {
    at.scale = 1;
    at.y = ROAD_HEIGHT - shape.height;
    return;
  }
  at.scale = round4(prev.scale / shape.ratio);
  at.y = Math.ceil(prev.y - shape.height * at.scale + prev.scale * shape.offset);
}

/**
 * One frame of scrolling: the front image's scale follows its join line (s′ = k − (G − J)/(H − F)·(k − 1)) and it
 * moves `speed` × s′; every farther image hangs off its nearer neighbour. Needs more than two images.
 */
export function scrollRoad(images: readonly RoadPlace[], shape: RoadShape, speed: number): boolean {
  if (images.length <= 2) return false;
  const { height: h, offset: f, ratio: k } = shape;
  const front = images[0];
  const join = front.y + f * front.scale;
  front.scale = k - ((ROAD_HEIGHT - join) / (h - f)) * (k - 1);
  front.y += speed * front.scale;
  for (let i = 1; i < images.length; i++) {
    const p = images[i - 1];
    const img = images[i];
    img.scale = p.scale / k;
    img.y = p.y + p.scale * (f - speed) - h * img.scale;
  }
  return true;
}

/** The image with the smallest y; a later one replaces the candidate only when strictly smaller. */
export function farthest<T extends RoadPlace>(images: readonly T[]): T | null {
  let best: T | null = null;
  for (const img of images) if (!best || img.y < best.y) best = img;
  return best;
}

/** The road's speed steps: the speed of the step in force and the next step to reach. */
export interface SpeedSteps {
  speeds: readonly number[];
  miles: readonly number[];
  next: number;
}

/**
 * Takes the next speed step when its metre is reached (at most one a call); the new speed, or null when none
 * came. The first step holds from metre 0 whatever its metre, and steps beyond the speed list keep its last
 * speed, so the road always has a speed.
 */
export function takeSpeedStep(steps: SpeedSteps, metres: number, addSpeed: number): number | null {
  const { speeds, miles } = steps;
  if (steps.next >= miles.length || speeds.length === 0) return null;
  const at = steps.next === 0 ? 0 : (miles[steps.next] ?? 0);
  if (metres < at) return null;
  const speed = speeds[Math.min(steps.next, speeds.length - 1)] + addSpeed;
  steps.next += 1;
  return Math.max(1, speed);
}

/** A lane's x at a scale: out from the lane table's centre entry in proportion to the scale. */
export function laneX(lanes: readonly number[], lane: number, scale: number): number {
  const mid = lanes[1] ?? 0;
  return mid + scale * ((lanes[lane] ?? mid) - mid);
}

/** Scale gained per px of descent, so a piece reaches `total` at the runner's line. */
export function scalePerPx(total: number, scale: number, runnerY: number, spawnY: number): number {
  const d = runnerY - spawnY;
  return d === 0 ? 0 : (total - scale) / d;
}

/** A piece riding its image: its top at ceil(target + extra), its scale grown with the descent. */
export function ride(piece: RoadPlace, targetY: number, extra: number, addNum: number): void {
  const e = Math.ceil(targetY + extra);
  piece.scale = round4(piece.scale + (e - piece.y) * addNum);
  piece.y = e;
}

/**
 * Whether a piece whose top is at `y`, centred on `x`, `w` to either side and `h` tall, meets the box of half
 * extents a and b centred at (cx, cy); touching counts.
 */
export function boxHit(
  x: number,
  y: number,
  w: number,
  h: number,
  cx: number,
  cy: number,
  a: number,
  b: number,
): boolean {
  return y + h >= cy - b && y <= cy + b && x + w >= cx - a && x - w <= cx + a;
}
