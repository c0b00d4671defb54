// The heroes of the skill-pick arenas face one of 32 directions, 11.25 degrees apart with y down: 1 down,
// 9 right, 17 up, 25 left. Their sheets hold 1 to 17; 18 to 32 show 34 minus the code, mirrored.
import type { IAvatarView } from '../../../framework/core/IAvatarView';

/** The direction one turning step from `current` towards `target` (the shorter way; a half turn goes upward). */
export function turnStep(current: number, target: number): number {
  let d = target - current;
  if (d === 0) return current;
  if (d > 16 || d < -16) d = -d;
  let next = (current + Math.sign(d)) % 32;
  if (next <= 0) next += 32;
  return next;
}

/** The facing of a code in degrees: (360 + 11.25 × (9 − code) + 5.625) modulo 360. */
export function dirAngle(code: number): number {
  return (360 + 11.25 * (9 - code) + 5.625) % 360;
}

/** Shows an avatar's body in a 32-way direction: the stored set for 1 to 17, the mirrored 34 − code beyond. */
export function show32(avatar: IAvatarView, code: number): void {
  const mirrored = code >= 18;
  avatar._direction8 = code;
  avatar.partCont.scaleX = mirrored ? -1 : 1;
  avatar.part.setDirection(mirrored ? 34 - code : code);
}

/** A hero that keeps inside a move area: margins `ax`, `ay` and the area's size `aw`, `ah`. */
export interface AreaMover {
  x: number;
  y: number;
  speedx: number;
  speedy: number;
  ax: number;
  ay: number;
  aw: number;
  ah: number;
}

/** One step, each axis on its own and only to a point strictly inside the area, so the hero slides along an edge. */
export function stepInArea(h: AreaMover): void {
  const nx = h.x + h.speedx;
  if (nx > h.ax && nx < h.aw - h.ax) h.x = nx;
  const ny = h.y + h.speedy;
  if (ny > h.ay && ny < h.ah - h.ay) h.y = ny;
}
