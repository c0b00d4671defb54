/**
 * x offsets of a volley of n bullets, `space` apart and centred on the shooter: odd n at 0, ±space, ±2 space …;
 * even n at ±space / 2, ±3 space / 2 … (with 50: ±25, ±75). Written into `out`, which is returned.
 */
export function volleyOffsets(n: number, space: number, out: number[] = []): number[] {
  out.length = 0;
  const h = Math.floor(n / 2);
  for (let k = -h; k <= h; k++) {
    if (n % 2 === 0 && k === 0) continue;
    if (n % 2 === 1) out.push(k * space + 0);
    else if (Math.abs(k) === 1) out.push((k * space) / 2);
    else out.push(k * space - (Math.sign(k) * space) / 2);
  }
  return out;
}

/** Bullets of the shooters' spread stand this far apart. */
const SPREAD = 60;

/**
 * The x offset of bullet n (from 0) of a volley of `count`, 60 px apart and centred on the shooter, in the
 * shooters' firing order: three go +60, 0, −60; two −30, +30; four −90, −30, +30, +90.
 */
export function spreadOffset(count: number, n: number): number {
  const h = Math.floor(count / 2);
  if (count % 2 === 1) return SPREAD * (h - n);
  const a = n >= h ? n - h + 1 : n - h;
  return a >= 0 ? SPREAD * a - SPREAD / 2 : SPREAD * a + SPREAD / 2;
}
