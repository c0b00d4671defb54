// The bit's steering rules, apart from the display so that they can be read and tested alone. Angles in
// degrees, 0 right, 90 down, growing clockwise on screen.

/** Whether direction `d` lies clockwise within half a turn of heading `a` (exactly half a turn counts). */
export function isClockwise(a: number, d: number): boolean {
  return (a + 180 >= 360 && d <= a + 180 - 360) || (a <= d && d <= a + 180);
}

/** The signed step of a turn from heading `a` toward direction `d` at `rate` degrees a frame. */
export function turnStep(a: number, d: number, rate: number): number {
  return isClockwise(a, d) ? rate : -rate;
}

/** The heading after one frame of turning by `step`, kept in [0, 360). */
export function turned(a: number, step: number): number {
  return (a + step + 360) % 360;
}
