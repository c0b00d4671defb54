/** Receives an exception caught at a host boundary (a listener, a frame callback, a timer). */
export type HostErrorHandler = (error: unknown, where: string) => void;

/**
 * Where the host puts exceptions that a callback threw: one bad listener must not stop the others or the
 * frame loop, yet nothing may be lost. The play kit counts them; the default writes them to the console.
 */
export class HostErrors {
  private static handler: HostErrorHandler = HostErrors.toConsole;

  /** Routes caught exceptions to `handler` (null restores the console). */
  static setHandler(handler: HostErrorHandler | null): void {
    HostErrors.handler = handler ?? HostErrors.toConsole;
  }

  /** Hands an exception caught at `where` (e.g. "bus IMiniGameSocket") to the handler. */
  static report(error: unknown, where: string): void {
    try {
      HostErrors.handler(error, where);
    } catch (second) {
      console.error('host error handler failed', second, error);
    }
  }

  private static toConsole(error: unknown, where: string): void {
    console.error(`[host] ${where}:`, error);
  }
}
