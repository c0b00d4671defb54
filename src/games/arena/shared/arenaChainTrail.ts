// The trail of a chain pet: the pet replays its leader's path a fixed number of the leader's moves later.

/** One place on a chain pet's trail. */
export interface TrailPoint {
  x: number;
  y: number;
  dir: number;
}

/** What a chain pet follows: the hero or the pet ahead of it. */
export interface ChainLeader {
  x: number;
  y: number;
  direction8: number;
}

/** What walks a trail: it is put on a point with that point's facing. */
export interface TrailWalker {
  setXYD(x: number, y: number, dir: number): void;
}

/** A trail never holds more points than this, however small the step it is laid with. */
const MAX_TRAIL = 2000;

/**
 * Lays a fresh trail behind the leader from a step (sx, sy) in pixels: points one step apart from the leader
 * backwards, the leader's place first, until they span `spacing`; the walker stands on the last point laid,
 * which leaves the trail. A step of no length or no number (a hero without speed) would never span it: the
 * trail is then the leader's place alone and the walker stands on the leader.
 */
export function layTrail(
  paths: TrailPoint[],
  lead: ChainLeader,
  sx: number,
  sy: number,
  spacing: number,
  walker: TrailWalker,
): void {
  paths.length = 0;
  const dir = lead.direction8;
  const len = Math.hypot(sx, sy);
  if (!(len > 0) || !Number.isFinite(len)) {
    paths.push({ x: lead.x, y: lead.y, dir });
    walker.setXYD(lead.x, lead.y, dir);
    return;
  }
  let x = lead.x;
  let y = lead.y;
  let laid = 0;
  while (laid < spacing && paths.length < MAX_TRAIL) {
    paths.push({ x, y, dir });
    x -= sx;
    y -= sy;
    laid += len;
  }
  const last = paths.length > 1 ? paths.pop()! : paths[0];
  walker.setXYD(last.x, last.y, last.dir);
}

/**
 * One step along the trail: false (the walker stands) when the leader stands where the trail's newest point
 * is; otherwise the walker goes to the oldest point, which becomes the leader's newest, and true. The trail
 * keeps its length and allocates nothing.
 */
export function stepTrail(paths: TrailPoint[], lead: ChainLeader, walker: TrailWalker): boolean {
  if (paths.length === 0) return false;
  const newest = paths[0];
  if (newest.x === lead.x && newest.y === lead.y && newest.dir === lead.direction8) return false;
  const p = paths.pop()!;
  walker.setXYD(p.x, p.y, p.dir);
  p.x = lead.x;
  p.y = lead.y;
  p.dir = lead.direction8;
  paths.unshift(p);
  return true;
}
