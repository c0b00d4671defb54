import { Ticker } from '../platform/time/Ticker';
import { DispatcherManager } from './DispatcherManager';
import { VYEvent } from './VYEvent';

/**
 * Sends `HEARTBEAT` on the bus once a second of the one clock: the first 1000 ms after it starts, then every
 * 1000 ms without drift. It runs just before the frame lists, at most one beat a frame; a stall of more than a
 * few seconds is not made up beat by beat.
 */
export class Heartbeat {
  /** Tick order: before the host's frame lists (10). */
  static readonly TICK_ORDER = 9;
  /** Beats owed beyond this are dropped after a stall. */
  static readonly MAX_BACKLOG = 5;

  private nextBeat: number;
  private disposed = false;
  private _beats = 0;

  constructor(private readonly ticker: Ticker = Ticker.shared) {
    this.nextBeat = ticker.now + 1000;
    ticker.add(this.onTick, this, Heartbeat.TICK_ORDER);
  }

  /** Beats sent so far. */
  get beats(): number {
    return this._beats;
  }

  /** Stops beating. A second call does nothing. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.ticker.remove(this.onTick, this);
  }

  private onTick(now: number): void {
    // Frame lengths like 33.333… ms add up a hair short of the second; a hundredth of a ms is no frame.
    if (now + 0.01 < this.nextBeat) return;
    if (now - this.nextBeat > Heartbeat.MAX_BACKLOG * 1000) this.nextBeat = Math.floor(now / 1000) * 1000;
    this.nextBeat += 1000;
    this._beats++;
    DispatcherManager.dispatch(VYEvent.HEARTBEAT);
  }
}
