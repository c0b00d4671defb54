import { IMiniGameMgr } from '../../../framework/core/IMiniGameMgr';

/** A class as the manager's pools take it (constructor arguments are the pool's concern). */
// biome-ignore lint/suspicious/noExplicitAny: the pools make objects of any class, with any constructor
type PoolClass<T> = new (...args: any[]) => T;

/** What a pooled object may offer to be taken off the display before it idles. */
interface Removable {
  removeMe?(): void;
  parent?: { removeChild(child: unknown): unknown } | null;
}

/** Objects idle in a pool now: the manager's pools take an object twice if asked, so every return is checked here. */
let idle = new WeakSet<object>();
/** Every in-scene list key used since the last `backAll`. */
const listKeys = new Set<string>();

/**
 * Game 37's access to the resource manager's pools and in-scene lists: each object is taken from its class's
 * pool, listed under its family key or class name while in play, and given back exactly once, however many
 * paths (its own end, a removal, the end of the stage) try to give it back.
 */
export class Game37Pool {
  /** A pooled object of the class, or a new one made with the argument. */
  static take<T>(cls: new (...args: never[]) => T, arg?: unknown): T {
    const obj = IMiniGameMgr.ins.getPoolByClass(cls as PoolClass<T>, arg);
    idle.delete(obj as object);
    return obj;
  }

  /** Lists an object as in play under a key (a family key or its class name). */
  static list(obj: object, key: string): void {
    listKeys.add(key);
    IMiniGameMgr.ins.pushSceneInByObject(obj, key);
  }

  /** The in-play list of a key (the list itself; empty when none). */
  static listed<T = unknown>(key: string): T[] {
    return IMiniGameMgr.ins.getSceneInByClass(null, key) as T[];
  }

  /** Takes an object off a list (when given) and returns it to its pool, once. */
  static give(obj: object | null | undefined, key?: string): void {
    if (!obj) return;
    if (key) IMiniGameMgr.ins.delSceneInByObject(obj, key);
    if (idle.has(obj)) return;
    idle.add(obj);
    IMiniGameMgr.ins.backPoolByObject(obj);
  }

  /** Whether an object is idle in its pool. */
  static isIdle(obj: object): boolean {
    return idle.has(obj);
  }

  /** Every listed object, from the end of each list: taken off the display (`removeMe`) and back to its pool. */
  static backAll(): void {
    const mgr = IMiniGameMgr.ins;
    for (const key of listKeys) {
      const list = mgr.getSceneInByClass(null, key) as Removable[];
      const items = list.splice(0);
      for (let i = items.length - 1; i >= 0; i--) {
        const obj = items[i];
        if (idle.has(obj as object)) continue;
        if (typeof obj.removeMe === 'function') obj.removeMe();
        obj.parent?.removeChild(obj);
        Game37Pool.give(obj as object);
      }
    }
    listKeys.clear();
  }

  /** Forgets which objects are idle (the manager was emptied: its pools are gone). */
  static forget(): void {
    idle = new WeakSet();
    listKeys.clear();
  }
}
