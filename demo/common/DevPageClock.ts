// Development-only page parameters that make a demo page repeatable, for the screenshot baselines:
//   ?seed=S       seeds the page's random source, so every draw replays;
//   ?clock=manual the clock no longer follows animation frames and the server date is fixed; the page's
//                 `window.__devClock` steps it (`await __devClock.advance(ms)`, `await __devClock.settle()`).
import type { BrowserStage } from '../../src/platform/browser/startBrowserStage';
import { ResourceLoader } from '../../src/platform/res/ResourceLoader';
import type { Ticker } from '../../src/platform/time/Ticker';
import type { Random, RandomSeed } from '../../src/platform/util/Random';

/** The server date a manual clock starts from: 2024-01-01 00:00 UTC, in seconds. */
const MANUAL_SERVER_SECOND = 1_704_067_200;
/** Longest real wait for the loads of one frame to finish, in ms. */
const LOAD_WAIT_MS = 10_000;

const params = new URLSearchParams(location.search);

/** Lets every queued task and microtask run (no timer clamping, unlike a chain of zero timeouts). */
function yieldTask(): Promise<void> {
  return new Promise((done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      done();
    };
    channel.port2.postMessage(0);
  });
}

const sleep = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));

/**
 * Steps a page's clock by hand. Each frame waits for the loads it started before the next one runs, so a run
 * does not depend on how fast the server answers.
 */
export class DevPageClock {
  /** Whether the page asked for a manual clock. */
  static readonly manual = params.get('clock') === 'manual';

  private constructor(
    private readonly ticker: Ticker,
    private readonly browser: BrowserStage,
    private readonly random: Random,
  ) {}

  /** Server time in seconds the page should start from: fixed under a manual clock. */
  static serverSecond(): number {
    return DevPageClock.manual ? MANUAL_SERVER_SECOND : Math.floor(Date.now() / 1000);
  }

  /**
   * Applies the page parameters: seeds `random` when a seed is given and, under a manual clock, stops the
   * stage's clock and publishes the stepper as `window.__devClock`.
   */
  static apply(browser: BrowserStage, random: Random): void {
    const seed = params.get('seed');
    if (seed !== null) random.seed(seed);
    if (!DevPageClock.manual) return;
    const ticker = browser.stage.ticker;
    ticker.stop();
    (window as unknown as Record<string, unknown>).__devClock = new DevPageClock(ticker, browser, random);
  }

  /** Clock time in ms. */
  get now(): number {
    return this.ticker.now;
  }

  /** Restarts the random source from `seed` (before opening the next game of a run). */
  seed(seed: RandomSeed): void {
    this.random.seed(seed);
  }

  /**
   * Runs whole frames for `ms` of clock time. Loads started before (while the clock stood) finish first, and each
   * frame's loads before the next frame.
   */
  async advance(ms: number): Promise<number> {
    const frames = Math.round(ms / this.ticker.frameInterval);
    await this.waitForLoads();
    for (let i = 0; i < frames; i++) {
      this.ticker.advanceFrames(1);
      await this.waitForLoads();
    }
    return this.ticker.now;
  }

  /** Waits for loads and fonts, then draws the stage as it stands (the clock does not move). */
  async settle(): Promise<void> {
    await this.waitForLoads();
    await document.fonts.ready;
    this.browser.renderer.requestRender();
    this.browser.renderer.render();
  }

  /** Waits until no load is under way, twice in a row (a finished load may start the next one). */
  async waitForLoads(): Promise<void> {
    const until = performance.now() + LOAD_WAIT_MS;
    let quiet = 0;
    while (quiet < 2) {
      await yieldTask();
      if (ResourceLoader.shared.loadingCount === 0) {
        quiet++;
        continue;
      }
      quiet = 0;
      if (performance.now() > until) throw new Error(`loads still under way after ${LOAD_WAIT_MS} ms`);
      await sleep(2);
    }
  }
}
