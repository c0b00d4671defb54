// The rings of game 28's crowd and heaps: slot 0 is the centre, ring r holds r × `firstRingNum` slots, and a slot's
// place is an offset on an ellipse of r × the ring spacing around the centre.
import { GMath } from '../../../host';
import { IMiniGame28Consts } from './IMiniGame28Consts';

/** The ring and the position on it of slot p: the smallest a ≥ 1 with p ≤ a(a − 1)R / 2 gives ring a − 1. */
export function getRingIndex(p: number, perRing = IMiniGame28Consts.firstRingNum): [number, number] {
  const R = Math.max(1, Math.floor(perRing) || 1);
  if (p <= 0) return [0, 0];
  let a = 1;
  while (p > (a * (a - 1) * R) / 2) a++;
  const r = a - 1;
  return [r, p - (r * (r - 1) * R) / 2 - 1];
}

/** The angle of a slot on its ring (0 on the centre). */
export function slotAngle(ring: number, position: number, perRing = IMiniGame28Consts.firstRingNum): number {
  return ring > 0 ? (360 / (ring * perRing)) * position : 0;
}

/** A slot's offset from its ring's centre, written into `out`. */
export function slotOffset(p: number, out: { x: number; y: number }): { x: number; y: number } {
  const c = IMiniGame28Consts;
  const [r, pos] = getRingIndex(p);
  const angle = slotAngle(r, pos);
  out.x = r * c.playx_value * GMath.cos(angle);
  out.y = r * c.playy_value * GMath.sin(angle);
  return out;
}
