// Pure helpers behind the facade's text and geometry statics.

/** Replaces each "{}" in turn by the next value; extra values are ignored, unfilled ones stay. */
export function fillPlaceholders(pattern: string, values: readonly unknown[]): string {
  if (values.length === 0) return pattern;
  let out = '';
  let from = 0;
  let i = 0;
  while (i < values.length) {
    const at = pattern.indexOf('{}', from);
    if (at < 0) break;
    out += pattern.slice(from, at) + String(values[i++]);
    from = at + 2;
  }
  return out + pattern.slice(from);
}

/** Rounds to n decimals, halves away from zero, written with exactly n decimals (9999.0 for one). */
function fixed(v: number, decimals: number): string {
  const n = Math.max(0, Math.min(20, Math.trunc(Number(decimals) || 0)));
  const p = 10 ** n;
  const r = (Math.sign(v) * Math.round(Math.abs(v) * p + 1e-9)) / p;
  return r.toFixed(n);
}

/** 10^8 and up as units of 亿, 10^4 and up as 万, below as plain text. */
export function numberToUnits(value: number, decimals: number, wan: string, yi: string): string {
  const v = Number(value) || 0;
  if (Math.abs(v) >= 1e8) return fixed(v / 1e8, decimals) + yi;
  if (Math.abs(v) >= 1e4) return fixed(v / 1e4, decimals) + wan;
  return String(v);
}

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** Seconds as "mm:ss" (minutes may pass 99). */
export function minutesSeconds(seconds: number): string {
  const s = Math.max(0, Math.floor(Number(seconds) || 0));
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}

/** (100a + 100b) / 100 rounded to two decimals, so 0.1 + 0.2 gives 0.3. */
export function addTwoDecimals(a: number, b: number): number {
  return Math.round(((100 * a + 100 * b) / 100) * 100) / 100;
}

/** Shuffles in place with the given source of [0, 1) numbers and returns the list. */
export function shuffleWith<T>(list: T[], random: () => number): T[] {
  let i = list.length;
  while (i > 1) {
    const e = Math.floor(random() * i);
    i--;
    const t = list[e];
    list[e] = list[i];
    list[i] = t;
  }
  return list;
}

function orient(ax: number, ay: number, bx: number, by: number, cx: number, cy: number): number {
  const v = (bx - ax) * (cy - ay) - (by - ay) * (cx - ax);
  return Math.abs(v) < 1e-9 ? 0 : Math.sign(v);
}

function onSegment(ax: number, ay: number, bx: number, by: number, px: number, py: number): boolean {
  return (
    Math.min(ax, bx) - 1e-9 <= px &&
    px <= Math.max(ax, bx) + 1e-9 &&
    Math.min(ay, by) - 1e-9 <= py &&
    py <= Math.max(ay, by) + 1e-9
  );
}

/**
 * Whether two segments share a point, whatever the order of their ends; parallel segments count
 * only when they lie on one line and overlap.
 */
export function segmentsMeet(
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  x3: number,
  y3: number,
  x4: number,
  y4: number,
): boolean {
  const d1 = orient(x3, y3, x4, y4, x1, y1);
  const d2 = orient(x3, y3, x4, y4, x2, y2);
  const d3 = orient(x1, y1, x2, y2, x3, y3);
  const d4 = orient(x1, y1, x2, y2, x4, y4);
  if (d1 * d2 < 0 && d3 * d4 < 0) return true;
  return (
    (d1 === 0 && onSegment(x3, y3, x4, y4, x1, y1)) ||
    (d2 === 0 && onSegment(x3, y3, x4, y4, x2, y2)) ||
    (d3 === 0 && onSegment(x1, y1, x2, y2, x3, y3)) ||
    (d4 === 0 && onSegment(x1, y1, x2, y2, x4, y4))
  );
}

/** Even-odd test: edges whose y range (lower end in, upper out) holds the point and cross left of it. */
export function pointInPolygon(point: { x: number; y: number }, polygon: readonly { x: number; y: number }[]): boolean {
  const { x, y } = point;
  let inside = false;
  const n = polygon.length;
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const a = polygon[i];
    const b = polygon[j];
    if (a.y === b.y) continue;
    const low = Math.min(a.y, b.y);
    const high = Math.max(a.y, b.y);
    if (y < low || y >= high) continue;
    const cross = a.x - ((a.x - b.x) * (a.y - y)) / (a.y - b.y);
    if (cross < x) inside = !inside;
  }
  return inside;
}
