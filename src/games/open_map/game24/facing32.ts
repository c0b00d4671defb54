// The 32 facings of the hero and his companions: code 1 looks down, 9 right, 17 up, 25 left (y down). Codes 1 to
// 17 are drawn as stored; 18 to 32 draw the stored code 34 - code, mirrored.
import { oneTurn } from '../../shared/oneTurn';

/** The heading of a facing code in degrees (y down), from 0 up to 360. */
export function facingAngle(code: number): number {
  return oneTurn(101.25 - 11.25 * code);
}

/** The stored direction whose frames a facing code draws. */
export function storedDirection(code: number): number {
  return code <= 17 ? code : 34 - code;
}

/** 1 for a facing drawn as stored, -1 for one drawn mirrored. */
export function facingMirror(code: number): number {
  return code >= 18 ? -1 : 1;
}

/**
 * One step of a turn from `facing` toward `target`, the short way round (at exactly half a turn in the sense of
 * the difference); the facing itself when they agree.
 */
export function turnStep(facing: number, target: number): number {
  let diff = target - facing;
  if (diff === 0) return facing;
  if (diff > 16 || diff < -16) diff = -diff;
  let next = facing + (diff > 0 ? 1 : -1);
  if (next === 33) next = 1;
  else if (next === 0) next = 32;
  return next;
}

/** The smaller angle between two headings in degrees, from 0 to 180. */
export function angleGap(a: number, b: number): number {
  const d = oneTurn(a - b);
  return d > 180 ? 360 - d : d;
}
