// The step rules of game 44 that are plain arithmetic on the constants: kept here so the scene reads as the
// order of a step, and so each rule can be checked on its own.
import { IMiniGame44Consts as C } from './IMiniGame44Consts';

/**
 * A pad type from per-cent weights (entry i weighs type i + 1): the weights are summed from the last entry
 * towards the first, and the first entry whose running sum exceeds `r` (drawn in [0, 100)) gives the type;
 * none: type 1.
 */
export function pickJumpType(weights: readonly number[], r: number): number {
  let sum = 0;
  for (let i = weights.length - 1; i >= 0; i--) {
    sum += weights[i];
    if (sum > r) return i + 1;
  }
  return 1;
}

/** The section of play at step `nowFrame`: whole seconds played divided by `sectionValue`. */
export function sectionAt(nowFrame: number, frame: number): number {
  return Math.floor(Math.floor(nowFrame / frame) / C.sectionValue);
}

/** An entry of a per-section list, the last one serving later sections. */
export const lastServes = <T>(list: readonly T[], s: number): T => list[Math.min(s, list.length - 1)];

/** An entry of a per-section list, entry 0 serving sections without one. */
export const firstServes = <T>(list: readonly T[], s: number): T => list[s] ?? list[0];

/** Rising speed with `d` px still to climb: a half within 100 px of the apex, a quarter within 50. */
export function riseSpeed(d: number, sprinting: boolean): number {
  if (sprinting) return C.rabbitSprintSpeed;
  if (d < 50) return C.upSpeed / 4;
  if (d < 100) return C.upSpeed / 2;
  return C.upSpeed;
}

/** Falling speed after `d` px fallen from the apex: growing with the fall, or in bands when the rate is 0. */
export function fallSpeedAt(d: number): number {
  const section = C.downSpeedSection;
  if (C.downSpeedRate !== 0) return (d / section) * C.downSpeedRate + C.fallSpeed;
  if (d < section) return C.fallSpeed / 4;
  if (d < 2 * section) return C.fallSpeed / 2;
  return C.fallSpeed;
}

/**
 * The height at which a fall from an apex at `apexHeight` is cut short, or null when such a fall is never cut:
 * a fall from screen e (above `dropCount`) is cut `dropCount` screens lower.
 */
export function cutHeightOf(apexHeight: number): number | null {
  const e = Math.floor(apexHeight / C.bgHeight);
  return e > C.dropCount ? (e - C.dropCount) * C.bgHeight : null;
}

/** Whether a sideways move to `x` stays strictly inside the rabbit's range. */
export function insideMoveArea(x: number): boolean {
  const [margin, width] = C.moveArr;
  return x > margin && x < width - margin;
}
