/**
 * Op codes of a path's flat number list (`GraphicsPath.data`), each followed by its operands:
 * MOVE_TO x y; LINE_TO x y; QUAD_TO cx cy x y; CUBIC_TO c1x c1y c2x c2y x y;
 * ARC cx cy radius startAngle endAngle anticlockwise(0|1) (radians, as canvas arc: it joins the
 * current point to its start); CLOSE.
 */
export const PathCommand = {
  MOVE_TO: 0,
  LINE_TO: 1,
  QUAD_TO: 2,
  CUBIC_TO: 3,
  ARC: 4,
  CLOSE: 5,
} as const;

export type PathCommand = (typeof PathCommand)[keyof typeof PathCommand];

/** Operand count of each op code, indexed by the code. */
export const PATH_COMMAND_SIZE: readonly number[] = [2, 2, 4, 6, 6, 0];
