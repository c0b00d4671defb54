import type { Disposer } from '../platform/events/Disposer';
import { Ticker } from '../platform/time/Ticker';
import { HostErrors } from './HostErrors';

/**
 * Delays on the one clock. `setTimeout` cannot be cancelled (callers check their own disposed flag);
 * `delay` and `interval` return what cancels them. Every delay and interval not yet run or cancelled is
 * counted for leak reports and dropped by `reset`.
 */
interface PendingDelay {
  ticker: Ticker;
  fn: (...args: any[]) => void;
  thisObj: unknown;
}

export class ClockManager {
  private static pending = new Map<number, PendingDelay>();

  /** Calls `fn` on `thisObj` once, `delay` ms of clock time from now, with up to five arguments. */
  static setTimeout(fn: (...args: any[]) => void, thisObj: unknown, delay: number, ...args: unknown[]): void {
    if (typeof fn !== 'function') return;
    ClockManager.schedule('ClockManager.setTimeout', fn, thisObj, delay, args.slice(0, 5));
  }

  /**
   * As `setTimeout`, and returns what cancels the delay while it has not run (a call after it ran, or a
   * second call, does nothing).
   */
  static delay(fn: (...args: any[]) => void, thisObj: unknown, delay: number, ...args: unknown[]): Disposer {
    if (typeof fn !== 'function') return noop;
    const id = ClockManager.schedule('ClockManager.delay', fn, thisObj, delay, args.slice(0, 5));
    return ClockManager.canceller(id);
  }

  /**
   * Calls `fn` on `thisObj` every `interval` ms of clock time (at least 1), with up to five arguments, until
   * the returned disposer is called; pending all that time.
   */
  static interval(fn: (...args: any[]) => void, thisObj: unknown, interval: number, ...args: unknown[]): Disposer {
    if (typeof fn !== 'function') return noop;
    const ticker = Ticker.shared;
    const callArgs = args.slice(0, 5);
    const id = ticker.setInterval(
      () => {
        try {
          fn.apply(thisObj, callArgs);
        } catch (err) {
          HostErrors.report(err, 'ClockManager.interval');
        }
      },
      Math.max(1, Number(interval) || 0),
    );
    ClockManager.pending.set(id, { ticker, fn, thisObj });
    return ClockManager.canceller(id);
  }

  /** Delays and intervals set and neither run nor cancelled (for leak reports). */
  static get pendingCount(): number {
    return ClockManager.pending.size;
  }

  /** The delays and intervals set and neither run nor cancelled, with what each calls (for leak reports). */
  static listPending(): { id: number; fn: (...args: any[]) => void; thisObj: unknown }[] {
    return [...ClockManager.pending].map(([id, p]) => ({ id, fn: p.fn, thisObj: p.thisObj }));
  }

  /** Cancels every pending delay and interval (a fresh host for a test). */
  static reset(): void {
    for (const [id, p] of ClockManager.pending) p.ticker.clearTimeout(id);
    ClockManager.pending.clear();
  }

  /** @internal Shared with the exec queue: one pending table for both. Returns the delay's id. */
  static schedule(
    where: string,
    fn: (...args: any[]) => void,
    thisObj: unknown,
    delay: number,
    args: unknown[],
  ): number {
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
    return id;
  }

  private static canceller(id: number): Disposer {
    const entry = ClockManager.pending.get(id);
    return () => {
      // Ids count per clock: after a reset a new clock may hand out the same id to someone else.
      if (!entry || ClockManager.pending.get(id) !== entry) return;
      ClockManager.pending.delete(id);
      entry.ticker.clearTimeout(id);
    };
  }
}

const noop: Disposer = () => {};
