import { ClockManager } from './ClockManager';

/** Deferred calls on the one clock, counted with the host's other delays. */
export class ExecQueueManager {
  private static _instance: ExecQueueManager | null = null;

  /** The queue, made on first use. */
  static get instance(): ExecQueueManager {
    ExecQueueManager._instance ??= new ExecQueueManager();
    return ExecQueueManager._instance;
  }

  /** Calls `fn` on `thisObj` once, `delay` ms of clock time from now (0: next frame), with up to five arguments. */
  add(fn: (...args: any[]) => void, thisObj: unknown, delay = 0, ...args: unknown[]): void {
    if (typeof fn !== 'function') return;
    ClockManager.schedule('ExecQueueManager.add', fn, thisObj, delay, args.slice(0, 5));
  }
}
