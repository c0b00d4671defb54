import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { MiniGameFacade } from '../../demo/host/FacadeRegistry';
import { FakeGameServer, MemoryServerStorage } from '../../demo/host/FakeGameServer';
import type { HostFunny, HostGameConfig, HostSocketRequest } from '../../demo/host/hostRecords';
import { type HostLogEntry, MiniGameHost, type OpenOptions } from '../../demo/host/MiniGameHost';
import { registerSampleGame } from '../../demo/host/sample/registerSampleGame';
import { ClockManager } from '../../src/host/ClockManager';
import { type CreateHostOptions, createHost, type TestHost } from '../../src/host/createHost';
import { DispatcherManager } from '../../src/host/DispatcherManager';
import { EnterFrameManager } from '../../src/host/EnterFrameManager';
import type { DisplayObject } from '../../src/platform/display/DisplayObject';
import { DisplayObjectContainer } from '../../src/platform/display/DisplayObjectContainer';
import { NodeResourceFetcher } from '../../src/platform/res/NodeResourceFetcher';
import type { ResourceFetcher } from '../../src/platform/res/ResourceFetcher';
import { ResourceLoader } from '../../src/platform/res/ResourceLoader';
import { Tween } from '../../src/platform/tween/Tween';
import { OverlayFetcher } from './OverlayFetcher';

registerSampleGame();

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/** What is left after a game: each count above what the host itself holds. */
export interface LeakReport {
  listeners: number;
  frames: number;
  timers: number;
  tweens: number;
  stage: number;
}

/** Options of a play kit. */
export interface PlayKitOptions extends OpenOptions {
  seed?: CreateHostOptions['seed'];
  width?: number;
  height?: number;
  /** Goods the player holds at the start, by template id. */
  goods?: Record<number, number>;
  /** Answer every request like the fake server, one frame later (default true). */
  autoAnswer?: boolean;
  /** A configuration to serve instead of the kind's file. */
  config?: HostGameConfig | Record<string, unknown>;
  /** Where resources come from (default: files under demo/public/). */
  fetcher?: ResourceFetcher;
  /** The facade to use instead of the registry's. */
  facade?: MiniGameFacade;
  /** After a plain leave: close (default) or show the view again. */
  onPlainLeave?: 'close' | 'reshow';
  /** Keep console errors out of `errors` (they are kept by default). */
  ignoreConsoleErrors?: boolean;
}

/**
 * Plays one mini-game headlessly: a host on a manual clock, the kind opened through its facade with a request
 * and activity record, its view shown on the stage, input at stage coordinates, time stepped by hand, requests
 * answered like the fake server, and at the end a report of what the game left behind.
 */
export class PlayKit {
  readonly host: TestHost;
  readonly server: FakeGameServer;
  readonly session: MiniGameHost;
  /** The layer the host shows game views in. */
  readonly layer = new DisplayObjectContainer();
  /** Exceptions and console errors, as texts. */
  readonly errors: string[] = [];
  private readonly queue: (() => void)[] = [];
  private baseline: LeakReport & { ticker: number } = {
    listeners: 0,
    frames: 0,
    timers: 0,
    tweens: 0,
    stage: 0,
    ticker: 0,
  };
  private nextTouchId = 1;
  private restoreConsole: (() => void) | null = null;
  private disposed = false;

  private constructor(
    readonly kind: number,
    private readonly options: PlayKitOptions,
  ) {
    const fetcher = options.fetcher ?? new NodeResourceFetcher({ rootDir: resolve(projectRoot, 'demo/public') });
    const texts: Record<string, string> = {};
    if (options.config) texts[`resource/iminigame/game${kind}.json`] = JSON.stringify(options.config);
    this.host = createHost({
      seed: options.seed ?? 1,
      width: options.width,
      height: options.height,
      fetcher: new OverlayFetcher(fetcher, texts),
      onError: (error, where) => this.errors.push(`${where}: ${describe(error)}`),
    });
    for (const [tid, n] of Object.entries(options.goods ?? {})) this.host.goods.setCount(Number(tid), n);
    this.host.stage.addChild(this.layer);
    this.captureConsole();
    this.server = new FakeGameServer({
      storage: new MemoryServerStorage(),
      now: () => 1_700_000_000 + Math.floor(this.host.ticker.now / 1000),
      goods: this.host.goods,
      player: { name: '玩家', uid: 10001 },
    });
    this.session = new MiniGameHost({
      layer: this.layer,
      server: this.server,
      defer: (fn) => {
        this.queue.push(fn);
      },
      autoAnswer: options.autoAnswer !== false,
      findFacade: options.facade ? () => options.facade! : undefined,
      onPlainLeave: options.onPlainLeave ?? 'close',
    });
  }

  /** Opens `kind` and waits (up to `timeoutMs` of real time) until it has announced its configuration. */
  static async open(kind: number, options: PlayKitOptions = {}, timeoutMs = 5000): Promise<PlayKit> {
    const kit = new PlayKit(kind, options);
    kit.baseline = kit.measure();
    try {
      const opened = await kit.session.open(kind, options);
      if (opened) await kit.waitFor(() => kit.session.loaded, timeoutMs);
      else kit.errors.push(...kit.log.filter((e) => e.type === 'error').map((e) => `open: ${e.text}`));
      if (opened && !kit.session.loaded)
        kit.errors.push(`open: kind ${kind} announced no configuration in ${timeoutMs} ms`);
    } catch (e) {
      kit.errors.push(`open: ${describe(e)}`);
    }
    return kit;
  }

  /** Whether the game announced its configuration. */
  get loaded(): boolean {
    return this.session.loaded;
  }
  /** The view the game gave, or null. */
  get view(): DisplayObject | null {
    return this.session.view;
  }
  /** Requests sent, in order. */
  get requests(): HostSocketRequest[] {
    return this.session.requests;
  }
  /** Results of IMiniGameOver, in order. */
  get overs(): number[] {
    return this.session.overs;
  }
  /** The host's log. */
  get log(): HostLogEntry[] {
    return this.session.entries;
  }
  /** The activity record as last pushed. */
  get funny(): HostFunny | null {
    return this.session.funny;
  }
  /** Whether the game is still open. */
  get running(): boolean {
    return this.session.running;
  }

  /** Runs `n` frames; answers queued for the host are delivered at the start of each frame. */
  advanceFrames(n = 1): void {
    for (let i = 0; i < n; i++) {
      this.deliver();
      this.guard('frame', () => this.host.advanceFrames(1));
    }
  }

  /** Runs the frames that fit in `ms` of clock time. */
  advanceMs(ms: number): void {
    this.advanceFrames(Math.round(ms / this.host.ticker.frameInterval));
  }

  /** Plays `ms` of clock time in steps of `stepMs`, letting loads arrive between steps. */
  async play(ms: number, stepMs = 250, eachStep?: () => void): Promise<void> {
    for (let t = 0; t < ms; t += stepMs) {
      const step = Math.min(stepMs, ms - t);
      eachStep?.();
      this.advanceMs(step);
      await this.flush();
    }
  }

  /** Delivers the answers queued now without running a frame. */
  answerNow(): void {
    this.deliver();
  }

  /** Lets pending loads (file reads, promises) arrive. */
  async flush(): Promise<void> {
    // Files are read for real: turn the event loop until the loader is idle and its callbacks have run.
    for (let i = 0; i < 500; i++) {
      await new Promise((r) => setTimeout(r, 0));
      if (i >= 2 && ResourceLoader.shared.loadingCount === 0) {
        await new Promise((r) => setTimeout(r, 0));
        if (ResourceLoader.shared.loadingCount === 0) return;
      }
    }
  }

  /** A tap at a stage point. */
  tap(x: number, y: number): void {
    const id = this.nextTouchId++;
    this.guard('tap', () => {
      this.host.stage.touch.begin(id, x, y);
      this.host.stage.touch.end(id, x, y);
    });
  }

  /** A drag from one stage point to another in `steps` moves, one frame apart. */
  drag(x1: number, y1: number, x2: number, y2: number, steps = 8): void {
    const id = this.nextTouchId++;
    const touch = this.host.stage.touch;
    this.guard('drag', () => touch.begin(id, x1, y1));
    for (let i = 1; i <= steps; i++) {
      const t = i / steps;
      this.advanceFrames(1);
      this.guard('drag', () => touch.move(id, x1 + (x2 - x1) * t, y1 + (y2 - y1) * t));
    }
    this.guard('drag', () => touch.end(id, x2, y2));
  }

  /** Two fingers around a centre, from one distance apart to another, in `steps` moves. */
  pinch(cx: number, cy: number, from: number, to: number, steps = 8): void {
    const a = this.nextTouchId++;
    const b = this.nextTouchId++;
    const touch = this.host.stage.touch;
    this.guard('pinch', () => {
      touch.begin(a, cx - from / 2, cy);
      touch.begin(b, cx + from / 2, cy);
    });
    for (let i = 1; i <= steps; i++) {
      const d = from + ((to - from) * i) / steps;
      this.advanceFrames(1);
      this.guard('pinch', () => {
        touch.move(a, cx - d / 2, cy);
        touch.move(b, cx + d / 2, cy);
      });
    }
    this.guard('pinch', () => {
      touch.end(a, cx - to / 2, cy);
      touch.end(b, cx + to / 2, cy);
    });
  }

  /** Answers a request like the fake server would, now (for tests that switched automatic answers off). */
  answer(req: HostSocketRequest): HostFunny | null {
    let funny: HostFunny | null = null;
    this.guard('answer', () => {
      funny = this.session.answer(req);
    });
    return funny;
  }

  /** Closes the game, then runs `settleMs` of clock time so delays that nothing cancels run out. */
  async close(settleMs = 2000): Promise<void> {
    this.guard('close', () => this.session.close());
    this.advanceMs(settleMs);
    await this.flush();
    this.queue.length = 0;
  }

  /** What is left beyond what the host itself holds. */
  leaks(): LeakReport {
    const now = this.measure();
    const b = this.baseline;
    return {
      listeners: now.listeners - b.listeners,
      frames: now.frames - b.frames + (now.ticker - b.ticker),
      timers: now.timers - b.timers,
      tweens: now.tweens - b.tweens,
      stage: now.stage - b.stage,
    };
  }

  /** Whether `leaks()` is all zero. */
  get clean(): boolean {
    const l = this.leaks();
    return l.listeners === 0 && l.frames === 0 && l.timers === 0 && l.tweens === 0 && l.stage === 0;
  }

  /** Stops the host and puts the console back. A second call does nothing. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.session.dispose();
    this.restoreConsole?.();
    this.host.dispose();
  }

  private measure(): LeakReport & { ticker: number } {
    return {
      listeners: DispatcherManager.listenerCount,
      frames: EnterFrameManager.instance.callbackCount,
      timers: ClockManager.pendingCount,
      tweens: Tween.activeCount,
      stage: this.host.stage.countObjects(),
      ticker: this.host.ticker.callbackCount - (Tween.activeCount > 0 ? 1 : 0),
    };
  }

  private deliver(): void {
    const jobs = this.queue.splice(0);
    for (const job of jobs) this.guard('host', job);
  }

  private guard(where: string, fn: () => void): void {
    try {
      fn();
    } catch (e) {
      this.errors.push(`${where}: ${describe(e)}`);
    }
  }

  private async waitFor(test: () => boolean, timeoutMs: number): Promise<void> {
    const start = performance.now();
    while (!test() && performance.now() - start < timeoutMs) {
      await new Promise((r) => setTimeout(r, 2));
      this.deliver();
    }
  }

  private captureConsole(): void {
    if (this.options.ignoreConsoleErrors) return;
    const original = console.error;
    console.error = (...args: unknown[]) => {
      this.errors.push(`console: ${args.map(describe).join(' ')}`);
    };
    this.restoreConsole = () => {
      console.error = original;
    };
  }
}

function describe(e: unknown): string {
  if (e instanceof Error) return `${e.name}: ${e.message}`;
  if (typeof e === 'string') return e;
  try {
    return JSON.stringify(e);
  } catch {
    return String(e);
  }
}
