/** One decimal, a trailing ".0" dropped. */
const oneDecimal = (v: number): string => String(Math.round(v * 10) / 10);

/** A power with the units of `units` (ten thousand, a hundred million): 125000 → "12.5" + units[0]. */
export function countUnit38(value: number, units: readonly string[]): string {
  const v = Number(value) || 0;
  const [wan = '', yi = ''] = units;
  if (v < 1e5) return String(v);
  if (v < 1e7) return oneDecimal(v / 1e4) + wan;
  if (v < 1e8) return Math.round(v / 1e4) + wan;
  if (v < 1e11) return oneDecimal(v / 1e8) + yi;
  if (v < 1e12) return Math.floor(v / 1e8) + yi;
  return `9999${yi}`;
}
