type AnyClass = new (...args: any[]) => any;

/** How pooled objects are made and released (the host's object factory). */
export interface PoolFactory {
  create(cls: AnyClass, arg?: unknown): any;
  dispose(obj: unknown): void;
}

// Keys are asked for many times a frame; made once per class, so looking one up allocates nothing.
const keys = new WeakMap<object, string>();

/** The pool key of a class: the module namespace, a dot and the class name. */
export function qualifiedName(cls: { name: string }): string {
  let key = keys.get(cls);
  if (key === undefined) {
    key = `miniGame.${cls.name}`;
    keys.set(cls, key);
  }
  return key;
}

/**
 * Idle objects pooled per class and handed out last-returned first, and the objects in play listed
 * per class or per text tag. Taking everything back removes each object from the display and pools it.
 */
export class ClassKeyedPool {
  private pools = new Map<string, any[]>();
  /** Every idle object, when duplicates are guarded: a pool of hundreds searched at each return made closes long. */
  private readonly idle = new Set<unknown>();
  private inScene = new Map<string, any[]>();

  constructor(
    private readonly factory: PoolFactory,
    /** When set, an object already idle in its pool is not pooled a second time. */
    private readonly guardDuplicates: boolean,
    /** The key of a class's pool and list (default: "miniGame." and the class name). */
    private readonly keyOf: (cls: { name: string }) => string = qualifiedName,
  ) {}

  /** The object returned last to the class's pool, or a new one made with the argument. */
  getPoolByClass<T>(cls: new (...args: any[]) => T, arg?: unknown): T {
    const pool = this.pools.get(this.keyOf(cls));
    if (pool && pool.length > 0) {
      const obj = pool.pop();
      this.idle.delete(obj);
      return obj;
    }
    return this.factory.create(cls, arg);
  }

  /** Puts an object back into the pool of its own class. */
  backPoolByObject(obj: any): void {
    if (!obj) return;
    const key = this.keyOf(obj.constructor);
    let pool = this.pools.get(key);
    if (!pool) this.pools.set(key, (pool = []));
    if (this.guardDuplicates) {
      if (this.idle.has(obj)) return;
      this.idle.add(obj);
    }
    pool.push(obj);
  }

  /** Idle objects of a class (for tests and reports). */
  idleCount(cls: AnyClass): number {
    return this.pools.get(this.keyOf(cls))?.length ?? 0;
  }

  /** Idle and in-play objects by pool key or tag, the empty lists left out (for leak reports). */
  holdings(): { idle: Record<string, number>; inScene: Record<string, number> } {
    const count = (m: Map<string, any[]>) => {
      const out: Record<string, number> = {};
      for (const [k, list] of m) if (list.length > 0) out[k] = list.length;
      return out;
    };
    return { idle: count(this.pools), inScene: count(this.inScene) };
  }

  /** The in-play list of the tag, or of the class when no tag is given; empty when none. */
  getSceneInByClass(cls: AnyClass | null, tag?: string): any[] {
    const key = tag || (cls ? this.keyOf(cls) : '');
    return this.inScene.get(key) ?? [];
  }

  /** Lists an object as in play under the tag or its class. */
  pushSceneInByObject(obj: any, tag?: string): void {
    if (!obj) return;
    const key = tag || this.keyOf(obj.constructor);
    let list = this.inScene.get(key);
    if (!list) this.inScene.set(key, (list = []));
    list.push(obj);
  }

  /** Takes the first listing of an object off the tag's or its class's list. */
  delSceneInByObject(obj: any, tag?: string): void {
    if (!obj) return;
    const list = this.inScene.get(tag || this.keyOf(obj.constructor));
    const i = list ? list.indexOf(obj) : -1;
    if (i >= 0) list!.splice(i, 1);
  }

  /** Returns every listed object of a class (or tag) to its pool, from the end, and drops the list. */
  backPoolAllByClass(cls: AnyClass | null, tag?: string): void {
    const key = tag || (cls ? this.keyOf(cls) : '');
    const list = this.inScene.get(key);
    if (!list) return;
    this.inScene.delete(key);
    this.backList(list);
  }

  /** Returns every listed object to its pool and drops every list. */
  backPoolAllObject(): void {
    const lists = [...this.inScene.values()];
    this.inScene.clear();
    for (const list of lists) this.backList(list);
  }

  /** Disposes every idle object, last returned first, and empties the pools. */
  destoryPool(): void {
    const pools = [...this.pools.values()];
    this.pools.clear();
    this.idle.clear();
    for (const pool of pools) {
      for (let i = pool.length - 1; i >= 0; i--) this.factory.dispose(pool[i]);
    }
  }

  /** Takes out an idle object of any class (the last returned of its pool), to be released; null when none is. */
  takeIdle(): object | null {
    for (const [key, pool] of this.pools) {
      if (pool.length === 0) {
        this.pools.delete(key);
        continue;
      }
      const obj = pool.pop();
      this.idle.delete(obj);
      return obj;
    }
    return null;
  }

  private backList(list: any[]): void {
    for (let i = list.length - 1; i >= 0; i--) {
      const obj = list[i];
      if (typeof obj.removeMe === 'function') obj.removeMe();
      if (obj.parent && typeof obj.parent.removeChild === 'function') obj.parent.removeChild(obj);
      this.backPoolByObject(obj);
    }
    list.length = 0;
  }
}
