// Game 40's rules that need no display: which segment hurts which stance, a rival's move, a fly-off's curve.

/** Segment kinds. */
export const PLAIN = 0;
export const BRANCH_LEFT = 1;
export const BRANCH_RIGHT = 2;
export const TREETOP = 3;

/** Lumberjack sides: 1 left, 2 right; a rival's wrong move may give 0 or none. */
export type Game40Stance = number | undefined;

/** A segment hurts the lumberjack when its kind is his stance; nothing hurts one without a stance. */
export function hurts(kind: number, stance: Game40Stance): boolean {
  return stance !== undefined && kind === stance;
}

/**
 * The side a rival moves to, from the kinds still waiting for its stack (not the stack): the second waiting kind
 * when it has a branch, else the first. A draw `u` at or above `aiDif` is a right move, away from the branch; a
 * lower draw moves to the kind itself (0 for a plain kind, none when nothing waits).
 */
export function rivalSide(waiting: readonly number[], aiDif: number, u: number): Game40Stance {
  const second = waiting[1];
  const k = second === BRANCH_LEFT || second === BRANCH_RIGHT ? second : waiting[0];
  if (u >= aiDif) return k === BRANCH_LEFT ? 2 : 1;
  return k;
}

/** Start, control and end points of a fly-off from (x, y) chopped from `side`, over `d` px. */
export function flightPoints(
  x: number,
  y: number,
  side: Game40Stance,
  d: number,
): { begin: [number, number]; anchor: [number, number]; end: [number, number] } {
  const dx = (side ?? 0) > 1 ? -d : d;
  return {
    begin: [x, y],
    anchor: [x + dx / 2, y - Math.max(500 - d, 200)],
    end: [x + dx, y + Math.max(1000 - d, 100)],
  };
}
