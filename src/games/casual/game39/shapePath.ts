import type { PhysicsVector } from '../../../platform/physics/Matter';

/** Most vertices of one shape. */
export const MAX_PATH_POINTS = 100;
/** A plain decimal number, as a path writes one. */
const NUMBER = /^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i;

/** The first word of a shape path that is no plain number, or undefined when every word is one. */
export function pathWordNoNumber(path: string): string | undefined {
  return path
    .trim()
    .split(/[\s,]+/)
    .filter(Boolean)
    .find((w) => !NUMBER.test(w) || !Number.isFinite(Number(w)));
}

/**
 * A shape path ("x y x y ...", blanks between) as vertices. Only plain numbers are read: a pair with anything
 * else in it is skipped, an odd number left over is dropped, and a path is held at its maximum with a warning.
 */
export function parsePath(path: string | undefined): PhysicsVector[] {
  const words = (path ?? '')
    .trim()
    .split(/[\s,]+/)
    .filter(Boolean);
  const out: PhysicsVector[] = [];
  for (let i = 0; i + 1 < words.length; i += 2) {
    const [wx, wy] = [words[i]!, words[i + 1]!];
    if (!NUMBER.test(wx) || !NUMBER.test(wy)) continue;
    const x = Number(wx);
    const y = Number(wy);
    if (!Number.isFinite(x) || !Number.isFinite(y)) continue;
    if (out.length >= MAX_PATH_POINTS) {
      console.warn(`a shape path: more than ${MAX_PATH_POINTS} points; the rest are left out`);
      break;
    }
    out.push({ x, y });
  }
  return out;
}

/** The shapes of the last table read, by key, so a path is read (and a long one named) once. */
let shapesOf: Readonly<Record<string, string>> | null = null;
const shapes = new Map<string, readonly PhysicsVector[]>();

/** The vertices of the shape `key` of a table of paths, as a fresh list; none for a key it lacks. */
export function shapeOf(table: Readonly<Record<string, string>>, key: string): PhysicsVector[] {
  if (table !== shapesOf) {
    shapesOf = table;
    shapes.clear();
  }
  let shape = shapes.get(key);
  if (!shape) {
    shape = parsePath(Object.hasOwn(table, key) ? table[key] : '');
    shapes.set(key, shape);
  }
  return shape.map((p) => ({ x: p.x, y: p.y }));
}
