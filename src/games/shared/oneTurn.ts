/**
 * An angle in degrees brought into 0 to under 360 by remainder, so that an angle of any size (a file's 1e300)
 * comes back at once; NaN and the infinities give NaN.
 */
export function oneTurn(degrees: number): number {
  return ((degrees % 360) + 360) % 360;
}
