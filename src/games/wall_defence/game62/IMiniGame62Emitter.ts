import type { Disposer } from '../../../platform/events/Disposer';

// Stored untyped; `on` and `emit` keep each name's payload type.
type Handler = (payload: unknown) => void;

interface Listener {
  fn: Handler;
  thisObj: unknown;
}

/**
 * The scene's own event channel: listeners by name, each the pair of a function and the object it runs on,
 * called in the order they were added. Nothing outside the running game can reach it.
 */
export class IMiniGame62Emitter<M extends object> {
  private readonly lists = new Map<keyof M, Listener[]>();
  // Lists being walked by a dispatch: a change replaces the list instead of editing it.
  private readonly walking = new Map<Listener[], number>();

  /** Adds a listener (once per pair); returns its removal. */
  on<K extends keyof M>(name: K, fn: (payload: M[K]) => void, thisObj?: unknown): Disposer {
    const list = this.lists.get(name) ?? [];
    if (!list.some((l) => l.fn === fn && l.thisObj === thisObj)) {
      const next = this.walking.has(list) ? list.slice() : list;
      next.push({ fn: fn as Handler, thisObj });
      this.lists.set(name, next);
    }
    return () => this.off(name, fn, thisObj);
  }

  off<K extends keyof M>(name: K, fn: (payload: M[K]) => void, thisObj?: unknown): void {
    const list = this.lists.get(name);
    if (!list) return;
    const i = list.findIndex((l) => l.fn === fn && l.thisObj === thisObj);
    if (i < 0) return;
    const next = this.walking.has(list) ? list.slice() : list;
    next.splice(i, 1);
    if (next.length === 0) this.lists.delete(name);
    else this.lists.set(name, next);
  }

  /** Calls every listener of the name with the payload, at once. */
  emit<K extends keyof M>(name: K, payload: M[K]): void {
    const list = this.lists.get(name);
    if (!list) return;
    const w = this.walking;
    w.set(list, (w.get(list) ?? 0) + 1);
    try {
      for (let i = 0; i < list.length; i++) list[i].fn.call(list[i].thisObj, payload);
    } finally {
      const n = (w.get(list) ?? 1) - 1;
      if (n > 0) w.set(list, n);
      else w.delete(list);
    }
  }

  /** Listeners held, over all names. */
  get listenerCount(): number {
    let n = 0;
    for (const list of this.lists.values()) n += list.length;
    return n;
  }

  /** Drops every listener. */
  clear(): void {
    this.lists.clear();
  }
}
