/** A map by key with the host's names: `add`, `get`, `del`, `keys`. */
export class Hashmap<K = unknown, V = unknown> {
  private readonly map = new Map<K, V>();

  /** Stores `value` under `key` (replacing what was there). */
  add(key: K, value: V): void {
    this.map.set(key, value);
  }

  /** The value under `key`, or undefined. */
  get(key: K): V | undefined {
    return this.map.get(key);
  }

  /** Removes `key` and returns what it held. */
  del(key: K): V | undefined {
    const v = this.map.get(key);
    this.map.delete(key);
    return v;
  }

  has(key: K): boolean {
    return this.map.has(key);
  }

  /** The keys in insertion order (a new list). */
  keys(): K[] {
    return [...this.map.keys()];
  }

  /** The values in insertion order (a new list). */
  values(): V[] {
    return [...this.map.values()];
  }

  get length(): number {
    return this.map.size;
  }

  clear(): void {
    this.map.clear();
  }
}
