/** Copying helpers for plain records. */
export class ObjectUtil {
  /**
   * A deep copy of plain data: arrays, plain objects, Maps, Sets and Dates are copied; class instances keep
   * their prototype with their own fields copied; functions are shared; cycles are kept as cycles.
   */
  static deepClone<T>(value: T): T {
    return cloneValue(value, new Map()) as T;
  }

  /** Copies each key (or element) of `source` onto `target` and returns the target; nothing for an empty side. */
  static oto<T extends object>(source: unknown, target: T): T {
    if (source == null || target == null || typeof source !== 'object') return target;
    const out = target as Record<string | number, unknown>;
    if (Array.isArray(source)) {
      for (let i = 0; i < source.length; i++) out[i] = source[i];
      return target;
    }
    for (const key of Object.keys(source)) out[key] = (source as Record<string, unknown>)[key];
    return target;
  }
}

function cloneValue(value: unknown, seen: Map<object, unknown>): unknown {
  if (value === null || typeof value !== 'object') return value;
  const known = seen.get(value);
  if (known !== undefined) return known;
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    seen.set(value, copy);
    for (let i = 0; i < value.length; i++) copy[i] = cloneValue(value[i], seen);
    return copy;
  }
  if (value instanceof Date) return new Date(value.getTime());
  if (value instanceof Map) {
    const copy = new Map();
    seen.set(value, copy);
    for (const [k, v] of value) copy.set(k, cloneValue(v, seen));
    return copy;
  }
  if (value instanceof Set) {
    const copy = new Set();
    seen.set(value, copy);
    for (const v of value) copy.add(cloneValue(v, seen));
    return copy;
  }
  const copy = Object.create(Object.getPrototypeOf(value)) as Record<string, unknown>;
  seen.set(value, copy);
  for (const key of Object.keys(value)) copy[key] = cloneValue((value as Record<string, unknown>)[key], seen);
  return copy;
}
