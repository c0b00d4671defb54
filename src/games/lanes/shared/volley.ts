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
