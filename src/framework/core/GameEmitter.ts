import { HostErrors } from '../../host/HostErrors';
import type { Disposer } from '../../platform/events/Disposer';

/** Event names and the arguments each is dispatched with, in order. */
export type EmitterEventMap = Record<string, readonly unknown[]>;

interface Entry {
  fn: (...args: any[]) => void;
  thisObj: unknown;
  removed: boolean;
}

/**
 * A game's own event channel, typed by its event map: what one game's pieces tell each other (a clock ran out,
 * a coin was picked up) stays between them instead of going out on the host's bus, where any page script could
 * send or hear it. Listeners are (function, object) pairs, held once; a listener that throws is reported and
 * the others still run. Disposing the owner clears it.
 */
export class GameEmitter<M extends EmitterEventMap> {
  private readonly table = new Map<keyof M, Entry[]>();
  private cleared = false;

  /** Adds a listener and returns what removes it (safe to call twice); the same pair twice is held once. */
  on<K extends keyof M & string>(type: K, fn: (...args: M[K]) => void, thisObj?: unknown): Disposer {
    if (this.cleared || typeof fn !== 'function') return noop;
    let list = this.table.get(type);
    if (!list) this.table.set(type, (list = []));
    for (const e of list) if (e.fn === fn && e.thisObj === thisObj) return () => this.off(type, fn, thisObj);
    list.push({ fn, thisObj, removed: false });
    return () => this.off(type, fn, thisObj);
  }

  /** Removes the listener of that pair; nothing when it is not there. */
  off<K extends keyof M & string>(type: K, fn: (...args: M[K]) => void, thisObj?: unknown): void {
    const list = this.table.get(type);
    if (!list) return;
    const i = list.findIndex((e) => e.fn === fn && e.thisObj === thisObj);
    if (i < 0) return;
    list[i].removed = true;
    // A copy, so a dispatch walking the old list is not disturbed.
    const next = list.slice();
    next.splice(i, 1);
    if (next.length === 0) this.table.delete(type);
    else this.table.set(type, next);
  }

  /** Calls every listener of `type` with the arguments, in the order they were added, before returning. */
  emit<K extends keyof M & string>(type: K, ...args: M[K]): void {
    const list = this.table.get(type);
    if (!list) return;
    for (const e of list) {
      if (e.removed) continue;
      try {
        e.fn.apply(e.thisObj, args as unknown as unknown[]);
      } catch (err) {
        HostErrors.report(err, `game event ${type}`);
      }
    }
  }

  /** Listeners held now, over every name. */
  get listenerCount(): number {
    let n = 0;
    for (const list of this.table.values()) n += list.length;
    return n;
  }

  /** Drops every listener; a cleared emitter takes no more. */
  clear(): void {
    this.cleared = true;
    for (const list of this.table.values()) for (const e of list) e.removed = true;
    this.table.clear();
  }
}

function noop(): void {}
