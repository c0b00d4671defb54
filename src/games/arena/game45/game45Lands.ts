// The walkable land of game 45: land lines drawn as points a fixed gap apart, and the wall test every unit's
// step is held to.
import type { Point45 } from './game45Records';

/** The most boundary points a stage builds; beyond them its lines are drawn straight from vertex to vertex. */
const MAX_BOUNDARY_POINTS = 20000;

/** Where the land lines are drawn: a pen that moves and draws lines. */
export interface LandPen {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
}

/**
 * The boundary points of land lines, x and y interleaved, in drawing order: each line's first point, then
 * along every edge a point each `gap` pixels while more than `gap` is left to its end, then the end itself.
 * A line is not closed: it ends where its last point is. Every point is drawn with the pen.
 */
export function boundaryPoints(lands: readonly (readonly Point45[])[], gap: number, pen?: LandPen): number[] {
  const out: number[] = [];
  const step = gap >= 1 && Number.isFinite(gap) ? gap : 1;
  let warned = false;
  for (const line of lands) {
    if (line.length === 0) continue;
    let [x, y] = line[0];
    pen?.moveTo(x, y);
    out.push(x, y);
    for (let k = 1; k < line.length; k++) {
      const [tx, ty] = line[k];
      const len = Math.hypot(tx - x, ty - y);
      const ux = len > 0 ? (tx - x) / len : 0;
      const uy = len > 0 ? (ty - y) / len : 0;
      while (Math.hypot(tx - x, ty - y) > step) {
        if (out.length >= 2 * MAX_BOUNDARY_POINTS) {
          if (!warned)
            console.warn(`land lines: more than ${MAX_BOUNDARY_POINTS} boundary points; edges drawn straight`);
          warned = true;
          break;
        }
        x += ux * step;
        y += uy * step;
        pen?.lineTo(x, y);
        out.push(x, y);
      }
      x = tx;
      y = ty;
      pen?.lineTo(x, y);
      out.push(x, y);
    }
  }
  return out;
}

/**
 * Whether a point is blocked by the land: some boundary point lies within `rail` of it (edge included) and
 * the nearer of that point's two list neighbours lies less than `rail` from it. A missing neighbour, at either
 * end of the list, is infinitely far; neighbours in the list are neighbours across two lines too.
 */
export function isBlocked(points: readonly number[], x: number, y: number, rail: number): boolean {
  const r2 = rail * rail;
  const n = points.length >> 1;
  for (let u = 0; u < n; u++) {
    if (dist2(points, u, x, y) > r2) continue;
    const prev = u > 0 ? dist2(points, u - 1, x, y) : Number.POSITIVE_INFINITY;
    const next = u + 1 < n ? dist2(points, u + 1, x, y) : Number.POSITIVE_INFINITY;
    if (Math.min(prev, next) < r2) return true;
  }
  return false;
}

function dist2(points: readonly number[], u: number, x: number, y: number): number {
  const dx = points[2 * u] - x;
  const dy = points[2 * u + 1] - y;
  return dx * dx + dy * dy;
}

/** What walks against the walls: a unit at its feet with a wall test. */
interface WallWalker {
  x: number;
  y: number;
  checkLineHit(x: number, y: number): boolean;
}

/** One step toward (x + dx, y + dy): the whole step when free, else along x alone, else along y alone, else none. */
export function stepAgainstWalls(unit: WallWalker, dx: number, dy: number): void {
  const nx = unit.x + (Number.isFinite(dx) ? dx : 0);
  const ny = unit.y + (Number.isFinite(dy) ? dy : 0);
  if (!unit.checkLineHit(nx, ny)) {
    unit.x = nx;
    unit.y = ny;
  } else if (!unit.checkLineHit(nx, unit.y)) unit.x = nx;
  else if (!unit.checkLineHit(unit.x, ny)) unit.y = ny;
}
