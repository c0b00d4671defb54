import { HostErrors } from '../../host/HostErrors';
import type { Disposer } from '../../platform/events/Disposer';

/** A listener of one event: the arguments arrive as they were dispatched. */
type Handler<A extends unknown[]> = (...args: A) => void;

interface Entry {
  /** Held without its argument types; `dispatch` passes it the ones its event name was declared with. */
  fn: Function;
  thisObj: unknown;
  removed: boolean;
}

/**
 * A game's own event bus: the game's events stay off the host's bus, where any other code could hear or send
 * them under their plain names. Events are typed by the game's map of name to arguments. A (function, object)
 * pair is one listener; lists are copied on write while a dispatch walks them, so a listener removed during a
 * dispatch is not called afterwards in it, and one added waits for the next dispatch.
 */
export class GameBus<M extends { [K in keyof M]: unknown[] }> {
  private table = new Map<keyof M, Entry[]>();
  private walking = new Map<keyof M, number>();
  private count = 0;
  private closed = false;

  /** Adds a listener and returns what removes it (safe to call twice); a pair added before stays one. */
  on<K extends keyof M>(type: K, fn: Handler<M[K]>, thisObj?: unknown): Disposer {
    if (this.closed || typeof fn !== 'function') return noop;
    const list = this.table.get(type) ?? [];
    if (!list.some((e) => e.fn === fn && e.thisObj === thisObj)) {
      const next = this.walking.get(type) ? list.slice() : list;
      next.push({ fn, thisObj, removed: false });
      this.table.set(type, next);
      this.count++;
    }
    let live = true;
    return () => {
      if (!live) return;
      live = false;
      this.off(type, fn, thisObj);
    };
  }

  /** Removes the listener of that (type, function, object). */
  off<K extends keyof M>(type: K, fn: Handler<M[K]>, thisObj?: unknown): void {
    const list = this.table.get(type);
    if (!list) return;
    const i = list.findIndex((e) => e.fn === fn && e.thisObj === thisObj);
    if (i < 0) return;
    list[i].removed = true;
    this.count--;
    const next = this.walking.get(type) ? list.slice() : list;
    next.splice(i, 1);
    if (next.length === 0) this.table.delete(type);
    else this.table.set(type, next);
  }

  /** Calls every listener of `type` in the order they were added; one that throws is reported, the rest still run. */
  dispatch<K extends keyof M>(type: K, ...args: M[K]): void {
    const list = this.table.get(type);
    if (!list) return;
    this.walking.set(type, (this.walking.get(type) ?? 0) + 1);
    try {
      for (const e of list) {
        if (e.removed) continue;
        try {
          e.fn.apply(e.thisObj, args);
        } catch (err) {
          HostErrors.report(err, `game event ${String(type)}`);
        }
      }
    } finally {
      const n = this.walking.get(type)! - 1;
      if (n === 0) this.walking.delete(type);
      else this.walking.set(type, n);
    }
  }

  /** Listeners registered now (for leak reports). */
  get listenerCount(): number {
    return this.count;
  }

  /** Forgets every listener. */
  reset(): void {
    for (const list of this.table.values()) for (const e of list) e.removed = true;
    this.table = new Map();
    this.walking = new Map();
    this.count = 0;
  }

  /** Forgets every listener and takes no more: for a bus owned by a scene that is going away. */
  close(): void {
    this.reset();
    this.closed = true;
  }
}

function noop(): void {}
