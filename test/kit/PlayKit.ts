import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { MiniGameFacade } from '../../demo/host/FacadeRegistry';
import { FakeGameServer, MemoryServerStorage } from '../../demo/host/FakeGameServer';
import { HostResult } from '../../demo/host/HostEvents';
import type { HostFunny, HostGameConfig, HostSocketRequest } from '../../demo/host/hostRecords';
import {
  type HostLogEntry,
  MiniGameHost,
  type MiniGameHostOptions,
  type OpenOptions,
} from '../../demo/host/MiniGameHost';
import { registerDemoGames } from '../../demo/host/registerDemoGames';
import { IMiniGameLanguage } from '../../src/framework/core/IMiniGameLanguage';
import { IMiniGameReqCode } from '../../src/framework/core/IMiniGameReqCode';
import { watchPlayResults } from '../../src/framework/core/playHints';
import { IMiniGameResult } from '../../src/framework/screens/IMiniGameResult';
import { Device } from '../../src/host/Device';
import { HostLayer } from '../../src/host/HostLayer';
import type { DisplayObject } from '../../src/platform/display/DisplayObject';
import { NodeResourceFetcher } from '../../src/platform/res/NodeResourceFetcher';
import type { ResourceFetcher } from '../../src/platform/res/ResourceFetcher';
import { type CreateHostOptions, createHost, drainLoads, loadsUnderWay, type TestHost } from './createHost';
import { collectBetweenFrames } from './idleCollect';
import { LeakCensus, type LeakReport } from './LeakCensus';
import { OverlayFetcher } from './OverlayFetcher';

// Every kind the demo host offers opens here too, its game's code imported at the first open (a file under
// test/games/<group>/ gets its group before its tests: test/kit/gameGroupSetup.ts).
registerDemoGames();
(globalThis as Record<symbol, unknown>)[Symbol.for('minigame.playKit')] = true;

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
/** Real time with nothing loading after which a game that has not announced its configuration is taken to never do so. */
const IDLE_MS = 250;

/** What is left after a game, in short: each count above what the host itself holds. */
export interface LeakReportShort {
  listeners: number;
  frames: number;
  timers: number;
  tweens: number;
  stage: number;
}

/** How a run ended, from what the game reported. */
export type Outcome = 'win' | 'loss' | 'exit' | 'none';

/** Stage results and leaves the game reported, and how often the kind was opened. */
export interface PlayResults {
  won: number;
  lost: number;
  left: number;
  opened: number;
}

/** Logic time of a frame (host frame lists, tweens and every clock callback), in ms. */
export interface FrameTimes {
  frames: number;
  median: number;
  p99: number;
  max: number;
}

/** Options of a play kit. */
export interface PlayKitOptions extends OpenOptions {
  seed?: CreateHostOptions['seed'];
  /** Display frames a second (default 60). */
  frameRate?: number;
  width?: number;
  height?: number;
  /** The device is a phone (games that lay out to the stage's size there); a desktop by default. */
  mobile?: boolean;
  /** Goods the player holds at the start, by template id. */
  goods?: Record<number, number>;
  /** Answer every request like the fake server, one frame later (default true). */
  autoAnswer?: boolean;
  /** A configuration to serve instead of the kind's file. */
  config?: HostGameConfig | Record<string, unknown>;
  /** The text of the kind's configuration file, as a host would serve its bytes (JSON or not). */
  configText?: string;
  /** Where resources come from (default: files under demo/public/). */
  fetcher?: ResourceFetcher;
  /** The facade to use instead of the registry's. */
  facade?: MiniGameFacade;
  /** After a plain leave: close (default) or show the view again. */
  onPlainLeave?: 'close' | 'reshow';
  /** Keep console errors out of `errors` (they are kept by default). */
  ignoreConsoleErrors?: boolean;
  /** Receives each line of the host's log as it is written. */
  log?: MiniGameHostOptions['log'];
}

type Event = 'win' | 'loss' | 'leave' | 'start';

/** One result screen slot and whether it was on the stage at the last look. */
interface ScreenSeen {
  screen: DisplayObject | null;
  on: boolean;
}

/**
 * Plays one mini-game headlessly: a host on a manual clock, the kind opened through its facade with a request
 * and activity record, its view shown on the stage, input at stage coordinates, time stepped by hand, requests
 * answered like the fake server, and at the end a report of what the game left behind. It also keeps what the
 * game reported (results, leaves), the clock time a game was open and the logic time of each frame.
 */
export class PlayKit {
  readonly host: TestHost;
  readonly server: FakeGameServer;
  readonly session: MiniGameHost;
  /** The layer the host shows game views in. */
  readonly layer: HostLayer;
  /** Exceptions and console errors, as texts. */
  readonly errors: string[] = [];
  /** Clock ms during which a game was open. */
  gameMs = 0;
  private readonly queue: (() => void)[] = [];
  private census: LeakCensus;
  private nextTouchId = 1;
  private restoreConsole: (() => void) | null = null;
  private disposed = false;
  private readonly events: Event[] = [];
  /** Results games with their own result screen noted since the last look. */
  private readonly noted: Event[] = [];
  private seenRequests = 0;
  private seenOvers = 0;
  private readonly screens: Record<'win' | 'lose' | 'minWin', ScreenSeen> = {
    win: { screen: null, on: false },
    lose: { screen: null, on: false },
    minWin: { screen: null, on: false },
  };
  private frameMs: number[] = [];
  private opens = 0;
  private everLoaded = false;

  private constructor(
    readonly kind: number,
    private readonly options: PlayKitOptions,
  ) {
    const fetcher = options.fetcher ?? new NodeResourceFetcher({ rootDir: resolve(projectRoot, 'demo/public') });
    const texts: Record<string, string> = {};
    const configPath = `resource/iminigame/game${kind}.json`;
    if (options.config) texts[configPath] = JSON.stringify(options.config);
    if (options.configText !== undefined) texts[configPath] = options.configText;
    this.host = createHost({
      seed: options.seed ?? 1,
      frameRate: options.frameRate,
      width: options.width,
      height: options.height,
      fetcher: new OverlayFetcher(fetcher, texts),
      onError: (error, where) => this.errors.push(`${where}: ${describe(error)}`),
    });
    // Made after the host: a kit made while another is still open counts nothing of its own against that one.
    this.layer = new HostLayer();
    if (options.mobile) Device.fakeMobile(true);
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
      log: options.log,
    });
    this.census = new LeakCensus(this.host.stage);
    // Games with their own result screen say how a stage ended.
    watchPlayResults((result) => this.noted.push(result === 'win' ? 'win' : 'loss'));
  }

  /** Opens `kind` and waits (up to `timeoutMs` of real time) until it has announced its configuration. */
  static async open(kind: number, options: PlayKitOptions = {}, timeoutMs = 5000): Promise<PlayKit> {
    const kit = PlayKit.create(kind, options);
    await kit.openGame(timeoutMs);
    return kit;
  }

  /** A kit with its host and server, and no game open yet. */
  static create(kind: number, options: PlayKitOptions = {}): PlayKit {
    return new PlayKit(kind, options);
  }

  /** Opens the kind (again) and waits until it has announced its configuration; false when it did not. */
  async openGame(timeoutMs = 5000): Promise<boolean> {
    // The server has answered what the last game sent before anyone opens the kind again: its answers must not
    // reach the new game while it loads, at a moment that real time decides.
    this.deliver();
    this.opens++;
    this.host.noteOpened('game');
    try {
      const opened = await this.session.open(this.kind, this.options);
      if (!opened) {
        this.errors.push(...this.log.filter((e) => e.type === 'error').map((e) => `open: ${e.text}`));
        return false;
      }
      await this.waitForLoad(timeoutMs);
      if (!this.session.loaded) {
        this.errors.push(`open: kind ${this.kind} announced no configuration`);
        return false;
      }
      this.everLoaded = true;
      return true;
    } catch (e) {
      this.errors.push(`open: ${describe(e)}`);
      return false;
    } finally {
      this.observe();
    }
  }

  /** Whether the game announced its configuration. */
  get loaded(): boolean {
    return this.session.loaded;
  }
  /** Whether the game announced its configuration at any open. */
  get loadedOnce(): boolean {
    return this.everLoaded;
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

  /** Notices shown to the player, in order. */
  get toasts(): readonly string[] {
    return this.host.msgtip.shown;
  }

  /** Whether a configuration was refused (the framework's "游戏加载失败" notice was shown). */
  get refused(): boolean {
    return this.host.msgtip.shown.includes(IMiniGameLanguage.c_33);
  }

  /**
   * How the play ended, from what the game reported: the last stage result (a win is request 3 or a win screen,
   * a loss a lose screen), or `exit` when the game was left after its last result or without one, or `none`.
   * A leave that follows a result before a new stage starts belongs to that result.
   */
  get outcome(): Outcome {
    this.observe();
    let out: Outcome = 'none';
    let resultOfAttempt: Outcome | null = null;
    for (const e of this.events) {
      if (e === 'start') resultOfAttempt = null;
      else if (e === 'win' || e === 'loss') out = resultOfAttempt = e;
      else if (!resultOfAttempt) out = 'exit';
    }
    return out;
  }

  /** Stage results and leaves so far, and the opens of the kind. */
  get results(): PlayResults {
    this.observe();
    const count = (k: Event) => this.events.filter((e) => e === k).length;
    return { won: count('win'), lost: count('loss'), left: count('leave'), opened: this.opens };
  }

  /** Each frame's logic time so far, in ms, in order (a copy). */
  frameDurations(): number[] {
    return this.frameMs.slice();
  }

  /** The median, 99th percentile and longest logic time of the frames run, in ms. */
  frameTimes(): FrameTimes {
    return frameTimesOf(this.frameMs);
  }

  /** Runs `n` frames; answers queued for the host are delivered at the start of each frame. */
  advanceFrames(n = 1): void {
    const ticker = this.host.ticker;
    for (let i = 0; i < n; i++) {
      this.deliver();
      const open = this.session.running;
      const t0 = performance.now();
      this.guard('frame', () => ticker.advanceFrames(1));
      this.frameMs.push(performance.now() - t0);
      if (open) this.gameMs += ticker.frameInterval;
      this.observe();
      collectBetweenFrames();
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
    await drainLoads();
    this.observe();
  }

  /** A tap at a stage point. */
  tap(x: number, y: number): void {
    // A screen a tap takes down must have been seen first.
    this.observe();
    const id = this.nextTouchId++;
    this.guard('tap', () => {
      this.host.stage.touch.begin(id, x, y);
      this.host.stage.touch.end(id, x, y);
    });
    this.observe();
  }

  /** A tap at the centre of a display object. */
  tapOn(obj: DisplayObject): void {
    const p = centreOf(obj);
    this.tap(p.x, p.y);
  }

  /** A drag from one stage point to another in `steps` moves, one frame apart. */
  drag(x1: number, y1: number, x2: number, y2: number, steps = 8): void {
    this.observe();
    const id = this.nextTouchId++;
    const touch = this.host.stage.touch;
    this.guard('drag', () => touch.begin(id, x1, y1));
    for (let i = 1; i <= steps; i++) {
      const t = i / steps;
      this.advanceFrames(1);
      this.guard('drag', () => touch.move(id, x1 + (x2 - x1) * t, y1 + (y2 - y1) * t));
    }
    this.guard('drag', () => touch.end(id, x2, y2));
    this.observe();
  }

  /** Two fingers around a centre, from one distance apart to another, in `steps` moves. */
  pinch(cx: number, cy: number, from: number, to: number, steps = 8): void {
    this.observe();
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
    this.observe();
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
    this.observe();
    this.advanceMs(settleMs);
    await this.flush();
    this.queue.length = 0;
  }

  /** Everything held beyond what the kit held once its host, server and layer were made. */
  report(): LeakReport {
    return this.census.report();
  }

  /** Totals held now, for runs that check nothing grows from one open and close to the next. */
  totals(): ReturnType<LeakCensus['totals']> {
    return this.census.totals();
  }

  /** What is left beyond what the host itself holds, in short (bus, frame and clock callbacks, delays, tweens, stage). */
  leaks(): LeakReportShort {
    const c = this.census.report().counts;
    return {
      listeners: c.busListeners,
      frames: c.frameCallbacks + c.tickerCallbacks,
      timers: c.hostDelays,
      tweens: c.tweens,
      stage: c.stageObjects,
    };
  }

  /** Whether nothing at all is left: every kind of the full report, not only those of `leaks()`. */
  get clean(): boolean {
    return this.census.report().clean;
  }

  /** Stops the host and puts the console back. A second call does nothing. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    watchPlayResults(null);
    this.session.dispose();
    this.layer.dispose();
    this.restoreConsole?.();
    this.host.dispose();
  }

  /** Notes the new requests, leaves and result screens since the last look. */
  private observe(): void {
    const reqs = this.session.requests;
    for (; this.seenRequests < reqs.length; this.seenRequests++) {
      const code = Number(reqs[this.seenRequests].code);
      if (code === IMiniGameReqCode.STAGE_START) this.events.push('start');
      else if (code === IMiniGameReqCode.STAGE_WIN) this.events.push('win');
    }
    for (const result of this.noted.splice(0)) {
      // A result screen that comes with request 3 in the same frame: one win, not two.
      if (!(result === 'win' && this.events.at(-1) === 'win')) this.events.push(result);
    }
    this.seeScreen('win', IMiniGameResult.win, 'win');
    this.seeScreen('minWin', IMiniGameResult.minWin, 'win');
    this.seeScreen('lose', IMiniGameResult.lose, 'loss');
    const overs = this.session.overs;
    for (; this.seenOvers < overs.length; this.seenOvers++) {
      const r = overs[this.seenOvers];
      if (r === HostResult.PLAIN_LEAVE || r === HostResult.BUTTON_LEAVE || r === HostResult.MUST_PLAIN_LEAVE) {
        this.events.push('leave');
      }
    }
  }

  /** A result screen counts when it comes onto the stage (a new one, or the kept one shown again). */
  private seeScreen(slot: keyof PlayKit['screens'], screen: DisplayObject | null, event: Event): void {
    const seen = this.screens[slot];
    const on = !!screen?.stage;
    if (on && (screen !== seen.screen || !seen.on)) {
      // A win screen comes with request 3 in the same frame: one win, not two.
      if (!(event === 'win' && this.events.at(-1) === 'win')) this.events.push(event);
    }
    seen.screen = screen;
    seen.on = on;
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

  /**
   * Turns the event loop until the game has loaded, has closed, or nothing has been loading for a while without
   * it, or time is up. A while is a number of turns and a stretch of real time: on a busy machine the loop turned
   * 25 times in about 60 ms, and a game that opens in every other run was taken for one that never announces.
   */
  private async waitForLoad(timeoutMs: number): Promise<void> {
    const start = performance.now();
    let idleTurns = 0;
    let idleSince = start;
    while (!this.session.loaded && this.session.running && performance.now() - start < timeoutMs) {
      await new Promise((r) => setTimeout(r, 2));
      this.deliver();
      if (loadsUnderWay()) {
        idleTurns = 0;
        idleSince = performance.now();
      } else idleTurns++;
      // Nothing left to arrive: a game that has not announced its configuration by now never will.
      if (idleTurns > 25 && performance.now() - idleSince > IDLE_MS) break;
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

/** The stage point at the centre of a display object. */
/** The median, 99th percentile and longest of frame times in ms, to the microsecond. */
export function frameTimesOf(frameMs: ArrayLike<number>): FrameTimes {
  const s = Float64Array.from(frameMs).sort();
  const n = s.length;
  const at = (q: number) => (n === 0 ? 0 : s[Math.min(n - 1, Math.max(0, Math.ceil(q * n) - 1))]);
  const ms = (v: number) => Math.round(v * 1000) / 1000;
  return { frames: n, median: ms(at(0.5)), p99: ms(at(0.99)), max: ms(n === 0 ? 0 : s[n - 1]) };
}

export function centreOf(obj: DisplayObject): { x: number; y: number } {
  return obj.localToGlobal(obj.width / 2, obj.height / 2);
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
