import { Ticker } from '../platform/time/Ticker';
import { HostErrors } from './HostErrors';

/**
 * One-shot delays on the one clock. Nothing cancels a delay once set (callers check their own disposed
 * flag); the pending ones are counted for leak reports and dropped by `reset`.
 */
export class ClockManager {
  private static pending = new Map<number, { ticker: Ticker; fn: (...args: any[]) => void; thisObj: unknown }>();

  /** Calls `fn` on `thisObj` once, `delay` ms of clock time from now, with up to five arguments. */
  static setTimeout(fn: (...args: any[]) => void, thisObj: unknown, delay: number, ...args: unknown[]): void {
    if (typeof fn !== 'function') return;
    ClockManager.schedule('ClockManager.setTimeout', fn, thisObj, delay, args.slice(0, 5));
  }

  /** Delays set and not yet run (for leak reports). */
  static get pendingCount(): number {
    return ClockManager.pending.size;
  }

  /** The delays set and not yet run, with the clock timer behind each (for leak reports). */
  static listPending(): { id: number; fn: (...args: any[]) => void; thisObj: unknown }[] {
    return [...ClockManager.pending].map(([id, p]) => ({ id, fn: p.fn, thisObj: p.thisObj }));
  }

  /** Cancels every pending delay (a fresh host for a test). */
  static reset(): void {
    for (const [id, p] of ClockManager.pending) p.ticker.clearTimeout(id);
    ClockManager.pending.clear();
  }

  /** @internal Shared with the exec queue: one pending table for both. */
  static schedule(where: string, fn: (...args: any[]) => void, thisObj: unknown, delay: number, args: unknown[]): void {
    const ticker = Ticker.shared;
    const ms = Math.max(0, Number(delay) || 0);
    const id = ticker.setTimeout(() => {
      ClockManager.pending.delete(id);
      try {
        fn.apply(thisObj, args);
      } catch (err) {
        HostErrors.report(err, where);
      }
    }, ms);
    ClockManager.pending.set(id, { ticker, fn, thisObj });
  }
}
