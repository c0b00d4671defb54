import { Ticker } from '../../platform/time/Ticker';

/** The loader's clock: the stage's ticker, which the boot hands over once it has the stage, else the shared one. */
export class LoaderFrames {
  private static stageTicker: Ticker | null = null;

  /** The ticker the loader's timers and frame work run on. */
  static get ticker(): Ticker {
    return LoaderFrames.stageTicker ?? Ticker.shared;
  }

  /** Makes `ticker` the loader's clock (the boot gives the stage's); null goes back to the shared one. */
  static use(ticker: Ticker | null): void {
    LoaderFrames.stageTicker = ticker;
  }

  /** Runs `fn` on the next frame (a timer of 0 ms fires with the next frame's due timers); returns its id. */
  static nextFrame(fn: () => void, thisObj?: unknown): number {
    return LoaderFrames.ticker.setTimeout(fn, 0, thisObj);
  }

  /** Runs `fn` once after `delay` ms of clock time; returns its id. */
  static delay(fn: () => void, delay: number, thisObj?: unknown): number {
    return LoaderFrames.ticker.setTimeout(fn, delay, thisObj);
  }

  /** Cancels a timer made here. */
  static clear(id: number): void {
    LoaderFrames.ticker.clearTimeout(id);
  }
}
