import { Ticker } from '../platform/time/Ticker';

/** The server's time in seconds, run forward by the one clock from the last time the server told it. */
export class ServerClock {
  private baseSeconds = 0;
  private baseMs = 0;

  /** Sets the server time now, in seconds (from the login answer; the demo and tests choose one). */
  setServerTime(seconds: number): void {
    this.baseSeconds = Number(seconds) || 0;
    this.baseMs = Ticker.shared.now;
  }

  /** Server time in whole seconds. */
  get serverSecond(): number {
    return Math.floor(this.baseSeconds + (Ticker.shared.now - this.baseMs) / 1000);
  }
}
