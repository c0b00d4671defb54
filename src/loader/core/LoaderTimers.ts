import { LoaderFrames } from './LoaderFrames';

/** Delayed calls of one owner on the loader's clock, all cancelled together when the owner goes. */
export class LoaderTimers {
  private ids: number[] = [];
  private cleared = false;

  /** Calls `fn` after `ms` ms of clock time, unless cleared first; does nothing once cleared. */
  later(fn: () => void, ms: number): void {
    if (this.cleared) return;
    const id = LoaderFrames.delay(() => {
      this.ids = this.ids.filter((t) => t !== id);
      if (!this.cleared) fn();
    }, ms);
    this.ids.push(id);
  }

  /** Cancels every pending call for good; a second call does nothing. */
  clear(): void {
    if (this.cleared) return;
    this.cleared = true;
    for (const id of this.ids) LoaderFrames.clear(id);
    this.ids = [];
  }
}
