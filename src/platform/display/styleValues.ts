/** @internal A 0xRRGGBB colour: whole, extra bits dropped; 0 when not a number. */
export function clampColor(v: number): number {
  v = Math.trunc(+v);
  return Number.isFinite(v) ? v & 0xffffff : 0;
}

/** @internal An opacity 0..1; 1 when not a number. */
export function clampUnit(v: number): number {
  v = +v;
  return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 1;
}
