/** Keys that would reach an object's prototype: never merged. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

type Rec = Record<string, unknown>;

const isTable = (x: unknown): x is Rec => x !== null && typeof x === 'object' && !Array.isArray(x);

/** A point or a vector. */
export interface Game62Vec {
  x: number;
  y: number;
}

/** The wall defence's maths helpers. */
export class IMiniGame62Utils {
  /**
   * Merges `source` into `target` key by key: lists and plain values replace (a list or table is taken over,
   * not copied), tables merge recursively, keys the source lacks keep their value, and a null over a table
   * leaves the table. A key whose value was read as absent (undefined) is skipped, as is every key that would
   * reach a prototype.
   */
  static cloneUnion(target: unknown, source: unknown): void {
    if (!isTable(target) || source === null || typeof source !== 'object') return;
    const s = source as Rec;
    for (const key of Object.keys(s)) {
      if (UNSAFE_KEYS.has(key)) continue;
      const value = s[key];
      if (value === undefined) continue;
      const held = target[key];
      if (Array.isArray(value) || typeof value !== 'object' || !isTable(held)) {
        target[key] = value;
      } else {
        IMiniGame62Utils.cloneUnion(held, value);
      }
    }
  }

  /** A percentage bonus as a factor: max(0, 1 + p / 100). */
  static normalToPercent(p: number): number {
    return Math.max(0, 1 + 0.01 * p);
  }

  /** The dot product of two vectors. */
  static dot(a: Game62Vec, b: Game62Vec): number {
    return a.x * b.x + a.y * b.y;
  }

  /** A deep copy of plain data (records read from a file). */
  static deepCopy<T>(value: T): T {
    if (Array.isArray(value)) return value.map((e) => IMiniGame62Utils.deepCopy(e)) as T;
    if (!isTable(value)) return value;
    const out: Rec = {};
    for (const key of Object.keys(value)) {
      if (!UNSAFE_KEYS.has(key)) out[key] = IMiniGame62Utils.deepCopy(value[key]);
    }
    return out as T;
  }
}
