// The walkable land of game 45: land lines drawn as points a fixed gap apart, and the wall test every unit's
// step is held to.
import type { Point45 } from './game45Records';

/** The most boundary points a stage builds; beyond them its lines are drawn straight from vertex to vertex. */
export const MAX_BOUNDARY_POINTS = 20000;

/** The step between boundary points that a gap gives: at least a pixel. */
const stepOf = (gap: number): number => (gap >= 1 && Number.isFinite(gap) ? gap : 1);

/**
 * Where the boundary points of land lines pass `MAX_BOUNDARY_POINTS`: the line and the point that ends the edge
 * they pass it on, or null when they never do. The configuration's read names that point when the file arrives.
 */
export function boundaryOverflow(lands: readonly (readonly Point45[])[], gap: number): [number, number] | null {
  const step = stepOf(gap);
  let count = 0;
  for (let l = 0; l < lands.length; l++) {
    const line = lands[l];
    if (line.length === 0) continue;
    count++;
    for (let k = 1; k < line.length; k++) {
      const len = Math.hypot(line[k][0] - line[k - 1][0], line[k][1] - line[k - 1][1]);
      count += Math.max(0, Math.ceil(len / step) - 1) + 1;
      if (!(count <= MAX_BOUNDARY_POINTS)) return [l, k];
    }
  }
  return null;
}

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
  const step = stepOf(gap);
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
        // Named with its point when the file arrived (`boundaryOverflow`).
        if (out.length >= 2 * MAX_BOUNDARY_POINTS) break;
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
 * end of the list, is infinitely far; neighbours in the list are neighbours across two lines too. Only the
 * points filed near the point (and any without a number, which every test reaches) are looked at.
 */
export function isBlocked(points: readonly number[], x: number, y: number, rail: number): boolean {
  const r2 = rail * rail;
  const n = points.length >> 1;
  const grid = gridOf(points, rail);
  if (!grid) {
    for (let u = 0; u < n; u++) if (blocks(points, u, n, x, y, r2)) return true;
    return false;
  }
  for (const u of grid.wild) if (blocks(points, u, n, x, y, r2)) return true;
  const size = grid.cell;
  const cx = Math.floor(x / size);
  const cy = Math.floor(y / size);
  // The point's own cell first: on a wall, a blocking point is nearly always there.
  if (cellBlocks(grid, points, n, cx, cy, x, y, r2)) return true;
  // Then the cells that reach within the rail of the point (a little more, for points filed across a cell edge
  // by rounding); the answer does not depend on the order.
  const reach = r2 + size * size * 1e-6;
  // Counted by offset: a point far out (a step of 1e300) has a cell number that adding 1 does not change.
  for (let di = -REACH_CELLS; di <= REACH_CELLS; di++) {
    const i = cx + di;
    const column = grid.cells.get(i);
    if (!column) continue;
    const gx = gapTo(x, i * size, (i + 1) * size);
    for (let dj = -REACH_CELLS; dj <= REACH_CELLS; dj++) {
      const j = cy + dj;
      if (di === 0 && dj === 0) continue;
      const gy = gapTo(y, j * size, (j + 1) * size);
      if (gx * gx + gy * gy > reach) continue;
      const cell = column.get(j);
      if (cell) for (const u of cell) if (blocks(points, u, n, x, y, r2)) return true;
    }
  }
  return false;
}

/** Whether a point of one cell blocks (x, y). */
function cellBlocks(
  grid: LandGrid,
  points: readonly number[],
  n: number,
  i: number,
  j: number,
  x: number,
  y: number,
  r2: number,
): boolean {
  const cell = grid.cells.get(i)?.get(j);
  if (cell) for (const u of cell) if (blocks(points, u, n, x, y, r2)) return true;
  return false;
}

/** How far v lies outside lo..hi (0 inside). */
function gapTo(v: number, lo: number, hi: number): number {
  return v < lo ? lo - v : v > hi ? v - hi : 0;
}

/** Point u is within the rail of (x, y), and so is the nearer of its list neighbours. */
function blocks(points: readonly number[], u: number, n: number, x: number, y: number, r2: number): boolean {
  if (dist2(points, u, x, y) > r2) return false;
  const prev = u > 0 ? dist2(points, u - 1, x, y) : Number.POSITIVE_INFINITY;
  const next = u + 1 < n ? dist2(points, u + 1, x, y) : Number.POSITIVE_INFINITY;
  return Math.min(prev, next) < r2;
}

/** The boundary points filed by square cells a rail wide, so a test looks only at those near its point. */
interface LandGrid {
  readonly rail: number;
  readonly cell: number;
  /** Column → row → the points' indexes. */
  readonly cells: Map<number, Map<number, number[]>>;
  /** Points without a number: no distance rules them out. */
  readonly wild: number[];
}

/** Cells looked at on each side of the point's own: one is enough, the second covers rounding at cell edges. */
const REACH_CELLS = 2;

const grids = new WeakMap<readonly number[], LandGrid>();

/** The points' grid for this rail, made on first need (a stage's points never change); null for no usable rail. */
function gridOf(points: readonly number[], rail: number): LandGrid | null {
  const cell = Math.abs(rail);
  if (!Number.isFinite(cell) || cell === 0) return null;
  const known = grids.get(points);
  if (known && known.rail === rail) return known;
  const grid: LandGrid = { rail, cell, cells: new Map(), wild: [] };
  const n = points.length >> 1;
  for (let u = 0; u < n; u++) {
    const px = points[2 * u];
    const py = points[2 * u + 1];
    if (!Number.isFinite(px) || !Number.isFinite(py)) {
      grid.wild.push(u);
      continue;
    }
    const i = Math.floor(px / cell);
    const j = Math.floor(py / cell);
    let column = grid.cells.get(i);
    if (!column) grid.cells.set(i, (column = new Map()));
    let list = column.get(j);
    if (!list) column.set(j, (list = []));
    list.push(u);
  }
  grids.set(points, grid);
  return grid;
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
