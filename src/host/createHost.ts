import { Stage } from '../platform/display/Stage';
import type { ResourceFetcher } from '../platform/res/ResourceFetcher';
import { ResourceLoader } from '../platform/res/ResourceLoader';
import { Ticker } from '../platform/time/Ticker';
import { Tween } from '../platform/tween/Tween';
import { Random, type RandomSeed } from '../platform/util/Random';
import { ClockManager } from './ClockManager';
import { DispatcherManager } from './DispatcherManager';
import { EnterFrameManager } from './EnterFrameManager';
import { GoodsStore } from './GoodsStore';
import { type HostErrorHandler, HostErrors } from './HostErrors';
import { HostRuntime } from './HostRuntime';
import { IMiniGameApp, RecordingMsgTip } from './IMiniGameApp';
import { useOwnHost } from './index';
import { RecordingSound } from './RecordingSound';

/** Options of a test host; everything nondeterministic is off by default. */
export interface CreateHostOptions {
  /** Seed of `Random.shared` (default 1). */
  seed?: RandomSeed;
  /** Stage size in pixels (540 x 960). */
  width?: number;
  height?: number;
  /** Frames a second of the clock (60). */
  frameRate?: number;
  /** Server time at the start, in seconds (1 700 000 000). */
  serverSecond?: number;
  /** Player name and id. */
  player?: { name: string; uid: number | string };
  /** Where caught exceptions go (default: `errors`, and the console). */
  onError?: HostErrorHandler;
  /** Fetcher of a fresh resource loader (default: files under demo/public/ in Node). */
  fetcher?: ResourceFetcher;
}

/** An exception a host boundary caught. */
export interface CaughtError {
  error: unknown;
  where: string;
}

/** What the host still holds: the leak report's counts. */
export interface HostLeaks {
  /** Listeners on the host's bus. */
  listeners: number;
  /** Callbacks in the three frame lists. */
  frames: number;
  /** Delays of `ClockManager` and `ExecQueueManager` not yet run. */
  timers: number;
  /** Tweens neither ended nor removed. */
  tweens: number;
}

/** A host on a manual clock, for tests and headless play. */
export interface TestHost {
  readonly ticker: Ticker;
  readonly stage: Stage;
  readonly sound: RecordingSound;
  readonly msgtip: RecordingMsgTip;
  readonly goods: GoodsStore;
  /** Exceptions caught at host boundaries, in order. */
  readonly errors: CaughtError[];
  /** Runs `n` frames. */
  advanceFrames(n?: number): void;
  /** Runs the frames that fit in `ms`. */
  advanceTime(ms: number): void;
  /** Counts of what the host holds now. */
  leaks(): HostLeaks;
  /** Stops this host (as `resetHost`). */
  dispose(): void;
}

/**
 * A fresh host for a test: a manual clock made the shared one, `Random.shared` seeded, a stage of a fixed
 * size, recording sound and notices, an empty bus, no frame callbacks, no delays, no tweens, empty caches and
 * a fresh resource loader; every host name bound to the own implementation.
 */
export function createHost(options: CreateHostOptions = {}): TestHost {
  resetHost();
  useOwnHost();
  const ticker = new Ticker();
  ticker.frameRate = options.frameRate ?? 60;
  Ticker.setShared(ticker);
  Random.shared.seed(options.seed ?? 1);
  ResourceLoader.setShared(options.fetcher ? new ResourceLoader({ fetcher: options.fetcher }) : null);
  const stage = new Stage({ width: options.width ?? 540, height: options.height ?? 960, ticker });
  HostRuntime.start({ stage, serverSecond: options.serverSecond ?? 1_700_000_000 });
  const sound = new RecordingSound();
  const msgtip = new RecordingMsgTip();
  const goods = new GoodsStore();
  IMiniGameApp.sound = sound;
  IMiniGameApp.msgtip = msgtip;
  IMiniGameApp.goods = goods;
  if (options.player) IMiniGameApp.player = { playerVo: { ...options.player } };
  const errors: CaughtError[] = [];
  const onError = options.onError;
  HostErrors.setHandler(
    onError ??
      ((error, where) => {
        errors.push({ error, where });
        console.error(`[host] ${where}:`, error);
      }),
  );
  let disposed = false;
  return {
    ticker,
    stage,
    sound,
    msgtip,
    goods,
    errors,
    advanceFrames: (n = 1) => ticker.advanceFrames(n),
    advanceTime: (ms) => ticker.advanceTime(ms),
    leaks: () => ({
      listeners: DispatcherManager.listenerCount,
      frames: EnterFrameManager.instance.callbackCount,
      timers: ClockManager.pendingCount,
      tweens: Tween.activeCount,
    }),
    dispose() {
      if (disposed) return;
      disposed = true;
      resetHost();
    },
  };
}

/** Stops the host and forgets all its state (bus, frame lists, delays, tweens, caches, loads, adapter). */
export function resetHost(): void {
  HostRuntime.stop();
}
