// Game 22's board geometry: the 6 × 8 grid above the shooter, its three walls, the units' boxes and the segment
// crossing test that decides every rebound. The walls, the entry row and the boss block offsets are fixed numbers
// made for the default grid of 73 px cells.

/** A segment from (x1, y1) to (x2, y2). */
export interface Segment {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

export interface Point {
  x: number;
  y: number;
}

const seg = (x1: number, y1: number, x2: number, y2: number): Segment => ({ x1, y1, x2, y2 });

/** The grid's top-left corner and cell side. */
export const GRID = { left: 53, top: 183, cell: 73, columns: 6, rows: 8 } as const;

/** Walls in the order they are tested: left, top, right. There is no bottom wall. */
export const WALLS: readonly Segment[] = [seg(54, 816, 54, 184), seg(54, 184, 491, 184), seg(491, 184, 491, 816)];

/** Below this a ball that has entered the field has landed. */
export const LAND_Y = 816;
/** A dragged aim point stays at or above this and between the side walls. */
export const AIM_MAX_Y = 760;
/** Length of the aim ray: the field's diagonal and 100 px. */
export const DIAGONAL_LENGTH = Math.hypot(491 - 54, 816 - 184) + 100;
/** Teleports land on cells 13 to 48 (rows 3 to 8); a boss block's top-left cell on 13 to 42. */
export const TELEPORT_FIRST = 13;
export const TELEPORT_LAST = 48;
export const BOSS_TELEPORT_LAST = 42;
/** Cells a boss covers, from its top-left cell. */
export const BOSS_BLOCK = [0, 1, 6, 7] as const;

/** The cell number of row r, column c (both from 1). */
export const cellOf = (row: number, column: number): number => (row - 1) * GRID.columns + column;

/** Row and column of a cell number; a remainder of 0 is the last column. */
export function rowColumnOf(cell: number): { row: number; column: number } {
  const column = cell % GRID.columns;
  return { row: Math.ceil(cell / GRID.columns), column: column === 0 ? GRID.columns : column };
}

/** The foot point of a one-cell unit: the cell's centre, on its lower edge. */
export const footOf = (row: number, column: number): Point => ({
  x: GRID.left + (column - 1) * GRID.cell + GRID.cell / 2,
  y: GRID.top + row * GRID.cell,
});

/** The foot point of a boss whose top-left cell is (row, column): between its columns, under its lower row. */
export const bossFootOf = (row: number, column: number): Point => ({
  x: GRID.left + column * GRID.cell,
  y: GRID.top + (row + 1) * GRID.cell,
});

/** The cell a one-cell unit stands on, read back from its foot point. */
export const cellAtFoot = (x: number, y: number): number =>
  Math.round(cellOf((y - GRID.top) / GRID.cell, (x - GRID.left + GRID.cell / 2) / GRID.cell));

/** The top-left cell of a boss, read back from its foot point. */
export const bossCellAtFoot = (x: number, y: number): number =>
  Math.round(cellOf((y - GRID.top - GRID.cell) / GRID.cell, (x - GRID.left) / GRID.cell));

/** The row of a foot point (a boss's lower row). */
export const rowOfFoot = (y: number): number => (y - GRID.top) / GRID.cell;

/** The hit box of a unit standing on (x, y). */
export function boxOf(x: number, y: number, boss: boolean): { left: number; top: number; side: number } {
  const side = boss ? GRID.cell * 2 : GRID.cell;
  return { left: x - side / 2, top: y - side, side };
}

/** The four edges of a box, 1 px outside it: 0 top, 1 right, 2 bottom, 3 left. */
export function getLineArrbyStarXY(x: number, y: number, boss: boolean): Segment[] {
  const { left, top, side } = boxOf(x, y, boss);
  const l = left - 1;
  const t = top - 1;
  const r = left + side + 1;
  const b = top + side + 1;
  return [seg(l, t, r, t), seg(r, t, r, b), seg(l, b, r, b), seg(l, t, l, b)];
}

/** The edges the guide line stops at: bottom, right and left (a ray from below never meets the top first). */
export function getLineArrbyStarXY2(x: number, y: number, boss: boolean): Segment[] {
  const [, right, bottom, left] = getLineArrbyStarXY(x, y, boss);
  return [bottom, right, left];
}

/** Whether b lies strictly between a and c; within 0.000001 of either end does not count. */
export function isInBetween(a: number, b: number, c: number): boolean {
  if (Math.abs(a - b) < 0.000001 || Math.abs(b - c) < 0.000001) return false;
  return (a < b && b < c) || (c < b && b < a);
}

/**
 * Where segments p and q cross, or null. A crossing at (or within 0.000001 of) an end of either does not count,
 * and for an upright or level segment only the coordinate that varies along it can qualify.
 */
export function isIntersect(p: Segment, q: Segment): Point | null {
  const a1 = p.y2 - p.y1;
  const b1 = p.x1 - p.x2;
  const c1 = a1 * p.x1 + b1 * p.y1;
  const a2 = q.y2 - q.y1;
  const b2 = q.x1 - q.x2;
  const c2 = a2 * q.x1 + b2 * q.y1;
  const d = a1 * b2 - a2 * b1;
  if (d === 0) return null;
  const x = (b2 * c1 - b1 * c2) / d;
  const y = (a1 * c2 - a2 * c1) / d;
  const onP = isInBetween(p.x1, x, p.x2) || isInBetween(p.y1, y, p.y2);
  const onQ = isInBetween(q.x1, x, q.x2) || isInBetween(q.y1, y, q.y2);
  return onP && onQ ? { x, y } : null;
}

/** A ball's look-ahead: two of its steps ahead of where it is. */
export const lookAhead = (x: number, y: number, vx: number, vy: number): Segment => seg(x, y, x + 2 * vx, y + 2 * vy);

/**
 * Whether a ball has landed: it entered the field and dropped below the walls' lower ends, or it left between
 * the walls' ends and the bottom (below a side wall, where nothing would ever turn it back).
 */
export const hasLanded = (x: number, y: number, entered: boolean): boolean =>
  (entered && y > LAND_Y) || x < WALLS[0].x1 || x > WALLS[2].x1;

/** A dragged aim point, kept above the shooter and between the walls. */
export const clampAimPoint = (x: number, y: number): Point => ({
  x: Math.min(Math.max(x, WALLS[0].x1), WALLS[2].x1),
  y: Math.min(y, AIM_MAX_Y),
});

/** A unit as the aim and the flight see it: its foot point and whether it covers a 2×2 block. */
export interface BoxUnit {
  readonly x: number;
  readonly y: number;
  readonly boss: boolean;
}

/**
 * Where the guide line from `origin` towards `aim` stops: at the first aim edge it crosses of the first unit in
 * the given order (not the nearest along the ray), else at the first wall it crosses; null when it crosses nothing.
 */
export function aimStop(origin: Point, aim: Point, units: readonly BoxUnit[]): { length: number; at: Point } | null {
  const d = Math.hypot(aim.x - origin.x, aim.y - origin.y) || 1;
  const ray = seg(
    origin.x,
    origin.y,
    origin.x + ((aim.x - origin.x) / d) * DIAGONAL_LENGTH,
    origin.y + ((aim.y - origin.y) / d) * DIAGONAL_LENGTH,
  );
  const stopAt = (at: Point) => ({ length: Math.hypot(at.x - origin.x, at.y - origin.y), at });
  for (const u of units) {
    for (const edge of getLineArrbyStarXY2(u.x, u.y, u.boss)) {
      const at = isIntersect(ray, edge);
      if (at) return stopAt(at);
    }
  }
  for (const wall of WALLS) {
    const at = isIntersect(ray, wall);
    if (at) return stopAt(at);
  }
  return null;
}

/**
 * The edges of one box a look-ahead crosses, in edge order, and the edge whose crossing is nearest the ball
 * (the first of equals), which decides the rebound; -1 when none is crossed.
 */
export function boxCrossings(look: Segment, unit: BoxUnit): { hits: { edge: number; at: Point }[]; nearest: number } {
  const hits: { edge: number; at: Point }[] = [];
  getLineArrbyStarXY(unit.x, unit.y, unit.boss).forEach((edge, i) => {
    const at = isIntersect(look, edge);
    if (at) hits.push({ edge: i, at });
  });
  let nearest = -1;
  let best = Number.POSITIVE_INFINITY;
  for (const h of hits) {
    const dist = Math.hypot(h.at.x - look.x1, h.at.y - look.y1);
    if (dist < best) {
      best = dist;
      nearest = h.edge;
    }
  }
  return { hits, nearest };
}

/** Whether a ball stands in a unit's box widened by 1 px, bounds included: it then looks at no further unit. */
export function insideBox(x: number, y: number, unit: BoxUnit): boolean {
  const { left, top, side } = boxOf(unit.x, unit.y, unit.boss);
  return left - 1 <= x && x <= left + side + 1 && top - 1 <= y && y <= top + side + 1;
}

/** Whether a ball collects an orb standing on (ox, oy): strictly inside its cell, 1 px wider and 1 px shorter each way. */
export function insideOrb(x: number, y: number, ox: number, oy: number): boolean {
  const left = ox - GRID.cell / 2;
  const top = oy - GRID.cell;
  return left - 1 < x && x < left + GRID.cell + 1 && top + 1 < y && y < top + GRID.cell - 1;
}
