import type { DisplayListener } from './DisplayEventMap';
import type { Disposer } from './Disposer';
import { Event } from './Event';

export type Listener = (event: any) => void;

interface Entry {
  fn: Listener;
  thisObj: unknown;
  priority: number;
  once: boolean;
  removed: boolean;
}

type Table = Map<string, Entry[]>;

let liveListeners = 0;
/** Live listeners by event type, over every dispatcher: a bubbling event no one listens for is not sent. */
const liveByType = new Map<string, number>();

function counted(type: string, by: number): void {
  const n = (liveByType.get(type) ?? 0) + by;
  if (n > 0) liveByType.set(type, n);
  else liveByType.delete(type);
}

/**
 * Listeners are (function, object) pairs per type and phase; adding the same pair twice keeps one.
 * Lists are copied on write while a dispatch walks them, so a listener removed mid-dispatch is not called.
 */
export class EventDispatcher {
  private bubbleTable: Table | null = null;
  private captureTable: Table | null = null;
  private dispatching = 0;

  /** Listeners registered on every dispatcher that are still live (for leak reports). */
  static get liveListenerCount(): number {
    return liveListeners;
  }

  /**
   * Registers a listener; a second registration of the same pair in the same phase is ignored. Listeners of a
   * name in `DisplayEventMap` receive its event class, of any other name a plain `Event`.
   */
  addEventListener<K extends string>(
    type: K,
    fn: DisplayListener<K>,
    thisObj?: unknown,
    useCapture = false,
    priority = 0,
  ): void {
    this.insert(type, fn, thisObj, useCapture, priority, false);
  }

  /** Registers a listener that removes itself after its first call. */
  once<K extends string>(type: K, fn: DisplayListener<K>, thisObj?: unknown, useCapture = false, priority = 0): void {
    this.insert(type, fn, thisObj, useCapture, priority, true);
  }

  /** Registers a listener and returns what removes it again (safe to call twice). */
  on<K extends string>(type: K, fn: DisplayListener<K>, thisObj?: unknown, useCapture = false): Disposer {
    this.insert(type, fn, thisObj, useCapture, 0, false);
    let live = true;
    return () => {
      if (!live) return;
      live = false;
      this.removeEventListener(type, fn, thisObj, useCapture);
    };
  }

  /** Removes the listener of that pair and phase; nothing when it is not there. */
  removeEventListener<K extends string>(type: K, fn: DisplayListener<K>, thisObj?: unknown, useCapture = false): void {
    const table = useCapture ? this.captureTable : this.bubbleTable;
    const list = table?.get(type);
    if (!list) return;
    const i = list.findIndex((e) => e.fn === fn && e.thisObj === thisObj);
    if (i < 0) return;
    list[i].removed = true;
    liveListeners--;
    counted(type, -1);
    const next = this.dispatching > 0 ? list.slice() : list;
    next.splice(i, 1);
    if (next.length === 0) table!.delete(type);
    else if (next !== list) table!.set(type, next);
  }

  /** Removes every listener of this dispatcher (all types, both phases). */
  removeAllEventListeners(): void {
    for (const table of [this.bubbleTable, this.captureTable]) {
      if (!table) continue;
      for (const [type, list] of table) {
        for (const e of list) {
          e.removed = true;
          liveListeners--;
        }
        counted(type, -list.length);
      }
      table.clear();
    }
  }

  /** Whether any listener of `type` is on this object, in either phase. */
  hasEventListener(type: string): boolean {
    return !!(this.bubbleTable?.has(type) || this.captureTable?.has(type));
  }

  /** Number of listeners this dispatcher holds. */
  get listenerCount(): number {
    let n = 0;
    for (const table of [this.bubbleTable, this.captureTable]) {
      if (table) for (const list of table.values()) n += list.length;
    }
    return n;
  }

  /** Dispatches on this object only (display objects override to run the capture and bubble phases). */
  dispatchEvent(event: Event): boolean {
    event.target = this;
    event.currentTarget = this;
    event.eventPhase = Event.AT_TARGET;
    this.$notify(event, false);
    return !event.isDefaultPrevented();
  }

  /** Creates and dispatches an event of the given type. */
  dispatchEventWith(type: string, bubbles = false, data?: unknown, cancelable = false): boolean {
    if (bubbles ? !liveByType.has(type) || !this.$pathListens(type) : !this.hasEventListener(type)) return true;
    return this.dispatchEvent(new Event(type, bubbles, cancelable, data));
  }

  /** @internal Whether a bubbling event of the type sent from here meets a listener (a plain dispatcher: its own). */
  $pathListens(type: string): boolean {
    return this.hasEventListener(type);
  }

  /** @internal Calls this object's listeners of one phase. */
  $notify(event: Event, capture: boolean): void {
    const table = capture ? this.captureTable : this.bubbleTable;
    const list = table?.get(event.type);
    if (!list) return;
    this.dispatching++;
    try {
      for (let i = 0; i < list.length; i++) {
        const e = list[i];
        if (e.removed) continue;
        if (e.once) this.removeEventListener(event.type, e.fn, e.thisObj, capture);
        e.fn.call(e.thisObj, event);
        if (event.$stoppedNow) break;
      }
    } finally {
      this.dispatching--;
    }
  }

  private insert(
    type: string,
    fn: Listener,
    thisObj: unknown,
    capture: boolean,
    priority: number,
    once: boolean,
  ): void {
    let table = capture ? this.captureTable : this.bubbleTable;
    if (!table) {
      table = new Map();
      if (capture) this.captureTable = table;
      else this.bubbleTable = table;
    }
    const list = table.get(type);
    if (list?.some((e) => e.fn === fn && e.thisObj === thisObj)) return;
    const entry: Entry = { fn, thisObj, priority, once, removed: false };
    liveListeners++;
    counted(type, 1);
    if (!list) {
      table.set(type, [entry]);
      return;
    }
    const next = this.dispatching > 0 ? list.slice() : list;
    let at = next.length;
    while (at > 0 && next[at - 1].priority < priority) at--;
    next.splice(at, 0, entry);
    if (next !== list) table.set(type, next);
  }
}
