export type EcsMapKey = number | string;

/**
 * Key-value table whose iteration order is fixed: whole-number keys (0 upwards) ascending, then every other key
 * in the order of its first insertion. Number keys and text keys are distinct (5 and '5' are two keys).
 */
export class EcsMap<K extends EcsMapKey = EcsMapKey, V = any> {
  private _ints = new Map<number, V>();
  private _others = new Map<K, V>();
  /** Whole-number keys, always ascending. */
  private _intKeys: number[] = [];
  /** Set while a forEach walks `_intKeys`: the next change copies the array instead of editing it. */
  private _intKeysShared = false;

  get size(): number {
    return this._ints.size + this._others.size;
  }

  get(key: K): V | undefined {
    return isIndexKey(key) ? this._ints.get(key) : this._others.get(key);
  }

  has(key: K): boolean {
    return isIndexKey(key) ? this._ints.has(key) : this._others.has(key);
  }

  set(key: K, value: V): this {
    if (!isIndexKey(key)) {
      this._others.set(key, value);
      return this;
    }
    const ints = this._ints;
    if (!ints.has(key)) {
      const keys = this.writableIntKeys();
      const n = keys.length;
      if (n === 0 || keys[n - 1] < key) keys.push(key);
      else keys.splice(lowerBound(keys, key), 0, key);
    }
    ints.set(key, value);
    return this;
  }

  delete(key: K): boolean {
    if (!isIndexKey(key)) return this._others.delete(key);
    if (!this._ints.delete(key)) return false;
    const keys = this.writableIntKeys();
    const n = keys.length;
    if (keys[n - 1] === key) keys.pop();
    else keys.splice(lowerBound(keys, key), 1);
    return true;
  }

  clear(): void {
    this._ints.clear();
    this._others.clear();
    if (this._intKeysShared) {
      this._intKeys = [];
      this._intKeysShared = false;
    } else {
      this._intKeys.length = 0;
    }
  }

  /** A new list of the keys, as they were given. */
  keys(): K[] {
    const out = this._intKeys.slice() as EcsMapKey[] as K[];
    for (const k of this._others.keys()) out.push(k);
    return out;
  }

  /** A new list of the values, in key order. */
  values(): V[] {
    const keys = this._intKeys;
    const ints = this._ints;
    const n = keys.length;
    const out: V[] = new Array(n + this._others.size);
    for (let i = 0; i < n; i++) out[i] = ints.get(keys[i]) as V;
    let j = n;
    for (const v of this._others.values()) out[j++] = v;
    return out;
  }

  /** Calls fn(value, key, table) in key order; keys deleted by fn before their turn are skipped. */
  forEach(fn: (value: V, key: K, map: this) => void, obj?: unknown): void {
    const keys = this._intKeys;
    this._intKeysShared = true;
    const ints = this._ints;
    for (let i = 0, n = keys.length; i < n; i++) {
      const k = keys[i];
      if (!ints.has(k)) continue;
      fn.call(obj, ints.get(k) as V, k as K, this);
    }
    for (const [k, v] of this._others) fn.call(obj, v, k, this);
  }

  private writableIntKeys(): number[] {
    if (this._intKeysShared) {
      this._intKeys = this._intKeys.slice();
      this._intKeysShared = false;
    }
    return this._intKeys;
  }
}

function isIndexKey(key: EcsMapKey): key is number {
  return typeof key === 'number' && Number.isSafeInteger(key) && key >= 0;
}

function lowerBound(keys: number[], key: number): number {
  let lo = 0;
  let hi = keys.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (keys[mid] < key) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}
