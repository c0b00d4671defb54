import type { Disposer } from '../platform/events/Disposer';
import { HostErrors } from './HostErrors';
import { VYEvent } from './VYEvent';

/**
 * Bus event names and the arguments they are dispatched with, in order (the bus passes them bare, without an
 * event object). The host declares its own here; the module and each game add theirs by module augmentation:
 *
 *   declare module '.../host/DispatcherManager' {
 *     interface BusEventMap { [IMiniGame12Event.SHOOT]: [power: number, angle: number] }
 *   }
 *
 * A name missing from the map is still accepted, with any arguments.
 */
export interface BusEventMap {
  /** Once a second of the one clock. */
  [VYEvent.HEARTBEAT]: [];
  /** The stage size changed (read the new one from `StageManager`). */
  [VYEvent.RESIZE]: [];
}

/** The arguments of bus event `K`: the map's for a known name, anything for any other. */
export type BusArgs<K extends string> = K extends keyof BusEventMap ? BusEventMap[K] : any[];

/** A listener of bus event `K`: the dispatched arguments arrive as they were given. */
export type BusHandler<K extends string> = (...args: BusArgs<K>) => void;

/** A bus listener of any event. */
export type BusListener = (...args: any[]) => void;

interface BusEntry {
  fn: BusListener;
  thisObj: unknown;
  removed: boolean;
}

/**
 * The host's event bus: event types are plain texts, a listener is a (function, object) pair. Lists are
 * copied on write while a dispatch walks them, so a listener removed during a dispatch is not called
 * afterwards in it and one added during it waits for the next dispatch.
 */
export class DispatcherManager {
  private static table = new Map<string, BusEntry[]>();
  private static walking = new Map<string, number>();
  private static count = 0;

  /** Adds a listener; the same (type, function, object) a second time keeps one. */
  static addListener<K extends string>(type: K, fn: BusHandler<K>, thisObj?: unknown): void {
    if (typeof fn !== 'function') return;
    const list = DispatcherManager.table.get(type);
    if (list) {
      for (let i = 0; i < list.length; i++) if (list[i].fn === fn && list[i].thisObj === thisObj) return;
    }
    const entry: BusEntry = { fn, thisObj, removed: false };
    DispatcherManager.count++;
    if (!list) {
      DispatcherManager.table.set(type, [entry]);
      return;
    }
    const next = DispatcherManager.walking.get(type) ? list.slice() : list;
    next.push(entry);
    if (next !== list) DispatcherManager.table.set(type, next);
  }

  /**
   * Adds a listener and returns what removes it again (safe to call twice). The pair is the listener: a
   * pair added before is the same one, and goes with this disposer.
   */
  static on<K extends string>(type: K, fn: BusHandler<K>, thisObj?: unknown): Disposer {
    DispatcherManager.addListener(type, fn, thisObj);
    let live = true;
    return () => {
      if (!live) return;
      live = false;
      DispatcherManager.removeListener(type, fn, thisObj);
    };
  }

  /** Removes the listener of that (type, function, object); nothing when it is not there. */
  static removeListener<K extends string>(type: K, fn: BusHandler<K>, thisObj?: unknown): void {
    const list = DispatcherManager.table.get(type);
    if (!list) return;
    let i = 0;
    while (i < list.length && !(list[i].fn === fn && list[i].thisObj === thisObj)) i++;
    if (i === list.length) return;
    list[i].removed = true;
    DispatcherManager.count--;
    if (list.length === 1) {
      DispatcherManager.table.delete(type);
      return;
    }
    const next = DispatcherManager.walking.get(type) ? list.slice() : list;
    next.splice(i, 1);
    if (next !== list) DispatcherManager.table.set(type, next);
  }

  /** Whether anything listens to `type`. */
  static hasListener(type: string): boolean {
    return DispatcherManager.table.has(type);
  }

  /**
   * Calls every listener of `type` with up to five arguments, in the order they were added, before returning.
   * A listener that throws is reported and the others still run.
   */
  static dispatch<K extends string>(type: K, ...args: BusArgs<K>): void;
  static dispatch(type: string, a1?: unknown, a2?: unknown, a3?: unknown, a4?: unknown, a5?: unknown): void {
    const list = DispatcherManager.table.get(type);
    if (!list) return;
    // biome-ignore lint/complexity/noArguments: the exact count, without an array per dispatch
    const argc = Math.min(5, Math.max(0, arguments.length - 1));
    const walking = DispatcherManager.walking;
    walking.set(type, (walking.get(type) ?? 0) + 1);
    try {
      for (let i = 0; i < list.length; i++) {
        const e = list[i];
        if (e.removed) continue;
        try {
          switch (argc) {
            case 0:
              e.fn.call(e.thisObj);
              break;
            case 1:
              e.fn.call(e.thisObj, a1);
              break;
            case 2:
              e.fn.call(e.thisObj, a1, a2);
              break;
            case 3:
              e.fn.call(e.thisObj, a1, a2, a3);
              break;
            case 4:
              e.fn.call(e.thisObj, a1, a2, a3, a4);
              break;
            default:
              e.fn.call(e.thisObj, a1, a2, a3, a4, a5);
          }
        } catch (err) {
          HostErrors.report(err, `bus ${type}`);
        }
      }
    } finally {
      const n = walking.get(type)! - 1;
      if (n === 0) walking.delete(type);
      else walking.set(type, n);
    }
  }

  /** Listeners registered now, over every type (for leak reports). */
  static get listenerCount(): number {
    return DispatcherManager.count;
  }

  /** Listener counts by type, for a leak report that says what is left. */
  static listenerCounts(): Record<string, number> {
    const out: Record<string, number> = {};
    for (const [type, list] of DispatcherManager.table) out[type] = list.length;
    return out;
  }

  /** Forgets every listener (a fresh bus for a test or a new host). */
  static reset(): void {
    for (const list of DispatcherManager.table.values()) for (const e of list) e.removed = true;
    DispatcherManager.table = new Map();
    DispatcherManager.walking = new Map();
    DispatcherManager.count = 0;
  }
}
