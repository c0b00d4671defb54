// The steering rule of the two-way stick that reports a direction, not an offset: within the knob's travel the
// direction is that of the finger's latest move of at least the dead zone; beyond it, the side of the centre
// where the clamped knob stands.
import { GMath } from '../../host';

/** Pixels a finger must move from the knob's last position before the stick reacts. */
export const STICK_DEAD_ZONE = 10;

/** The stick's size and its knob's, in its own pixels. */
export interface StickSize {
  width: number;
  height: number;
  knobWidth: number;
}

/** What one finger move does: nothing (inside the dead zone), or the knob's new x, the direction and reference. */
export type StickMove =
  { moved: false } | { moved: true; knobX: number; touchX: number; angle: 1 | -1; startX: number };

/** One finger move at (px, py) in the stick's coordinates, with `startX` the reference of the last move. */
export function steerStick(
  size: StickSize,
  startX: number,
  px: number,
  py: number,
  deadZone = STICK_DEAD_ZONE,
): StickMove {
  if (Math.abs(px - startX) < deadZone) return { moved: false };
  const touchX = px;
  const cx = size.width / 2;
  const travel = size.width / 2 - size.knobWidth / 2;
  let x = px;
  let ref = startX;
  if (Math.abs(px - cx) > travel) {
    x = GMath.towardSource(cx, size.height / 2, px, py, travel).x;
    ref = cx;
  }
  return { moved: true, knobX: x, touchX, angle: ref < x ? 1 : -1, startX: x };
}
