import { type BusListener, DispatcherManager } from '../../../host/DispatcherManager';
import type { Disposer } from '../../../platform/events/Disposer';

type Dispatch = (type: string, ...args: unknown[]) => void;

/**
 * A game's events on the host's dispatcher, typed by the game's map of name to arguments. Its listeners are the
 * host's, so the leak report counts them and a close that leaves one behind shows.
 */
export class HostEventBus<M extends { [K in keyof M]: unknown[] }> {
  /** `names`: every event name of the game, for `listenerCount`. */
  constructor(private readonly names: readonly string[]) {}

  /** Adds a listener and returns what removes it (safe to call twice). */
  on<K extends keyof M & string>(type: K, fn: (...args: M[K]) => void, thisObj?: unknown): Disposer {
    return DispatcherManager.on(type as string, fn as BusListener, thisObj);
  }

  /** Removes the listener of that (type, function, object). */
  off<K extends keyof M & string>(type: K, fn: (...args: M[K]) => void, thisObj?: unknown): void {
    DispatcherManager.removeListener(type as string, fn as BusListener, thisObj);
  }

  /** Calls every listener of `type`, in the order they were added. */
  dispatch<K extends keyof M & string>(type: K, ...args: M[K]): void {
    (DispatcherManager.dispatch as Dispatch)(type, ...args);
  }

  /** Listeners of the game's events registered now. */
  get listenerCount(): number {
    const counts = DispatcherManager.listenerCounts();
    let n = 0;
    for (const name of this.names) n += counts[name] ?? 0;
    return n;
  }
}
