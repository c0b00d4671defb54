const opaque = new Map<number, string>();
const MAX_CACHED = 4096;

/** `#rrggbb` for a 0xRRGGBB colour; cached so steady frames build no strings. */
export function cssColor(color: number): string {
  let s = opaque.get(color);
  if (s === undefined) {
    if (opaque.size >= MAX_CACHED) opaque.clear();
    s = `#${((color >>> 0) & 0xffffff).toString(16).padStart(6, '0')}`;
    opaque.set(color, s);
  }
  return s;
}

/** `rgba(...)` for a colour with alpha 0..1 (used when a shadow or glow changes, not per frame). */
export function cssColorAlpha(color: number, alpha: number): string {
  const c = (color >>> 0) & 0xffffff;
  const a = Math.max(0, Math.min(1, alpha));
  return `rgba(${c >> 16},${(c >> 8) & 0xff},${c & 0xff},${a})`;
}
