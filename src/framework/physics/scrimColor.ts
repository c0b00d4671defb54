const NAMED: Record<string, number> = {
  black: 0x000000,
  white: 0xffffff,
  red: 0xff0000,
  green: 0x008000,
  lime: 0x00ff00,
  blue: 0x0000ff,
  yellow: 0xffff00,
  gray: 0x808080,
  grey: 0x808080,
};

const cache = new Map<string, number | null>();

/**
 * A drawing record's colour as 0xRRGGBB: numbers as they are; texts "#rgb", "#rrggbb", "#rrggbbaa",
 * "0xrrggbb", "rgb(r, g, b)", "rgba(r, g, b, a)" and a few names. Null for no colour ("none",
 * "transparent", absent) and for texts it cannot read.
 */
export function scrimColor(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) & 0xffffff : null;
  if (typeof value !== 'string') return null;
  let c = cache.get(value);
  if (c === undefined) {
    c = parse(value.trim().toLowerCase());
    if (cache.size > 256) cache.clear();
    cache.set(value, c);
  }
  return c;
}

function parse(s: string): number | null {
  if (s in NAMED) return NAMED[s];
  let m = /^#([0-9a-f]{3,4})$/.exec(s);
  if (m) {
    const [r, g, b] = m[1];
    return Number.parseInt(r + r + g + g + b + b, 16);
  }
  m = /^(?:#|0x)([0-9a-f]{6})(?:[0-9a-f]{2})?$/.exec(s);
  if (m) return Number.parseInt(m[1], 16);
  m = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*[\d.]+\s*)?\)$/.exec(s);
  if (m) {
    const part = (t: string): number => Math.max(0, Math.min(255, Math.round(Number(t))));
    return (part(m[1]) << 16) | (part(m[2]) << 8) | part(m[3]);
  }
  return null;
}
