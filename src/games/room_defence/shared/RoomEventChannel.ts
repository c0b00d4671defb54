import type { Disposer } from '../../../platform/events/Disposer';

/** A listener of a room-defence event: the arguments as dispatched. */
export type RoomListener = (...args: never[]) => void;

interface Entry {
  fn: RoomListener;
  thisObj: unknown;
  removed: boolean;
}

/**
 * The room-defence games' own event channel. Their events stay inside the module (one of them carries a
 * display object, which must never reach the host's bus). Listeners are (function, object) pairs, held once;
 * a listener removed during a dispatch is not called afterwards in it, one added waits for the next.
 */
export class RoomEventChannel {
  private readonly table = new Map<string, Entry[]>();
  private count = 0;

  /** Adds a listener and returns what removes it (safe to call twice). */
  on(type: string, fn: RoomListener, thisObj?: unknown): Disposer {
    let list = this.table.get(type);
    if (!list) this.table.set(type, (list = []));
    let entry = list.find((e) => e.fn === fn && e.thisObj === thisObj);
    if (!entry) {
      entry = { fn, thisObj, removed: false };
      // Copy on write: a dispatch walking the old list is not disturbed.
      this.table.set(type, [...list, entry]);
      this.count++;
    }
    const held = entry;
    return () => this.drop(type, held);
  }

  /** Calls every listener of the type with the arguments. */
  dispatch(type: string, ...args: unknown[]): void {
    const list = this.table.get(type);
    if (!list) return;
    for (const e of list) if (!e.removed) (e.fn as (...a: unknown[]) => void).apply(e.thisObj, args);
  }

  /** Listeners held, all types together (the leak checks read it). */
  get listenerCount(): number {
    return this.count;
  }

  /** Drops every listener (tests between cases). */
  reset(): void {
    for (const list of this.table.values()) for (const e of list) e.removed = true;
    this.table.clear();
    this.count = 0;
  }

  private drop(type: string, entry: Entry): void {
    if (entry.removed) return;
    entry.removed = true;
    this.count--;
    const list = this.table.get(type);
    if (!list) return;
    const rest = list.filter((e) => e !== entry);
    if (rest.length > 0) this.table.set(type, rest);
    else this.table.delete(type);
  }
}

/** The channel both room-defence games use; their event names differ by game number. */
export const roomChannel = new RoomEventChannel();
