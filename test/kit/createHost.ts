// The one test root: every test, fixture and the play kit make their host here.
import { IMiniGameMain } from '../../src/framework/core/IMiniGameMain';
import { IMiniGameMgr } from '../../src/framework/core/IMiniGameMgr';
import type { IMiniGameReqVo } from '../../src/framework/core/IMiniGameRecords';
import { Device } from '../../src/host/Device';
import { GApp } from '../../src/host/GApp';
import { GoodsStore } from '../../src/host/GoodsStore';
import { type HostErrorHandler, HostErrors } from '../../src/host/HostErrors';
import { HostRuntime } from '../../src/host/HostRuntime';
import { IMiniGameApp, RecordingMsgTip } from '../../src/host/IMiniGameApp';
import { useOwnHost } from '../../src/host/index';
import { RecordingSound } from '../../src/host/RecordingSound';
import { DisplayObject } from '../../src/platform/display/DisplayObject';
import { Stage } from '../../src/platform/display/Stage';
import type { ResourceFetcher } from '../../src/platform/res/ResourceFetcher';
import { ResourceLoader } from '../../src/platform/res/ResourceLoader';
import { Ticker } from '../../src/platform/time/Ticker';
import { Random, type RandomSeed } from '../../src/platform/util/Random';
import { LEAK_KINDS, LeakCensus, type LeakReport } from './LeakCensus';
import { LiveObjects } from './LiveObjects';
import { MemoryFetcher } from './MemoryFetcher';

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
  /** Texts served from memory instead of files (every image is then a placeholder). */
  files?: Record<string, string>;
  /** Where resources come from (default: `files` when given, else the files under demo/public/). */
  fetcher?: ResourceFetcher;
  /** ms of clock time the leak check lets delays and timers run out before it counts (2000). */
  settleMs?: number;
}

/** An exception a host boundary caught. */
export interface CaughtError {
  error: unknown;
  where: string;
}

/** What a test opened on a host: a leak check follows any of them. */
export type Opened = 'game' | 'screen' | 'scene';

/** A host on a manual clock, for tests and headless play. */
export interface TestHost {
  readonly ticker: Ticker;
  readonly stage: Stage;
  readonly sound: RecordingSound;
  readonly msgtip: RecordingMsgTip;
  readonly goods: GoodsStore;
  /** The fetcher of the resource loader when texts were given as `files`. */
  readonly fetcher: MemoryFetcher | null;
  /** Exceptions caught at host boundaries, in order. */
  readonly errors: CaughtError[];
  /** What was opened on this host so far. */
  readonly opened: ReadonlySet<Opened>;
  /** Runs `n` frames. */
  advanceFrames(n?: number): void;
  /** Runs the frames that fit in `ms`. */
  advanceTime(ms: number): void;
  /** Runs the frames that fit in `ms` one at a time, letting loads arrive between them. */
  advance(ms: number): Promise<void>;
  /** Lets pending loads (promises, file reads) arrive. */
  flush(): Promise<void>;
  /** What is held beyond the baseline, now. */
  report(): LeakReport;
  /**
   * Lets loads under way arrive and delays and timers beyond the baseline run out (at most `settleMs` of clock
   * time), then reports.
   */
  settleAndReport(): Promise<LeakReport>;
  /** Takes the baseline again: a fixture calls it once its own listeners and layers are in place. */
  rebase(): void;
  /** Notes that something was opened (the factory notes games, screens and scenes itself). */
  noteOpened(what: Opened): void;
  /** Switches the automatic leak check off for this host: for fixtures that leak on purpose. */
  allowLeaks(reason: string): void;
  /**
   * Stops this host. When something was opened the leak check comes first: the host then keeps running until
   * the end of the test, when the check has let its loads and delays run out.
   */
  dispose(): void;
}

// ---- the automatic check's bookkeeping, reached by the setup file through a global

interface HostRecord {
  host: TestHost;
  census: LeakCensus;
  finalReport: LeakReport | null;
  allowed: string | null;
  disposed: boolean;
  /** The check has run on it (a host left for the next test is not checked again). */
  checked: boolean;
  /** Disposed by the test, kept running until the check has let its loads and delays run out. */
  closing: boolean;
}

let current: HostRecord | null = null;
let thisTest: HostRecord[] = [];
/** Why the running test may leak, when it said so for every host it makes. */
let testAllowed: string | null = null;

/** Switches the automatic check off for every host the running test made or makes: for tests that leak on purpose. */
export function allowLeaks(reason: string): void {
  testAllowed = reason;
  for (const rec of thisTest) rec.allowed = reason;
}

/** Class names whose objects are screens or scenes: making one arms the check. */
const SCREENS = new Set(['IBaseView', 'IMiniGamePop', 'IMiniGameLose', 'IMiniGameMinWin', 'IMiniGameRedPop']);
const SCENES = new Set(['IMiniGameSecne', 'IMiniGameKinetScene']);

function classify(obj: DisplayObject): void {
  const host = current?.host;
  if (!host || (host.opened.has('screen') && host.opened.has('scene'))) return;
  for (let p = Object.getPrototypeOf(obj); p && p !== DisplayObject.prototype; p = Object.getPrototypeOf(p)) {
    const name = p.constructor?.name;
    if (SCREENS.has(name)) host.noteOpened('screen');
    else if (SCENES.has(name)) host.noteOpened('scene');
  }
}

LiveObjects.watch(classify);

// A game opened through the facade arms the check of the host it runs on.
const openGame = IMiniGameMain.getMiniGame;
IMiniGameMain.getMiniGame = function (this: typeof IMiniGameMain, req: IMiniGameReqVo) {
  current?.host.noteOpened('game');
  return openGame.call(this, req);
};

/** One line per kind left, with what is left: "busListeners 2 (IMiniGameExit 1, G$ 1)". */
export function describeLeaks(report: LeakReport): string {
  const lines: string[] = [];
  for (const kind of LEAK_KINDS) {
    const left = report.left[kind];
    if (!left) continue;
    const names = Object.entries(left)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 8)
      .map(([n, c]) => `${n} ${c}`);
    const more = Object.keys(left).length > 8 ? ', …' : '';
    lines.push(`${kind} ${report.counts[kind]} (${names.join(', ')}${more})`);
  }
  return lines.join('\n');
}

/** The setup file's side of the check: hosts of the test that opened something must have left nothing. */
const checks = {
  beforeTest(): void {
    thisTest = [];
    testAllowed = null;
  },
  async afterTest(): Promise<void> {
    const problems: string[] = [];
    for (const rec of thisTest) {
      if (needsCheck(rec)) {
        rec.checked = true;
        const report = rec.finalReport ?? (await rec.host.settleAndReport());
        if (!report.clean) problems.push(describeLeaks(report));
      }
      if (rec.closing) stop(rec);
    }
    thisTest = [];
    if (problems.length > 0) {
      throw new Error(`left behind after the test (see docs/game-kit.md, "Testing a game"):\n${problems.join('\n')}`);
    }
  },
};
(globalThis as Record<symbol, unknown>)[Symbol.for('minigame.leakCheck')] = checks;

/**
 * A fresh host for a test: a manual clock made the shared one, `Random.shared` seeded, a stage of a fixed size,
 * a fixed server time, recording sound and notices, an empty bus, no frame callbacks, no delays, no tweens, empty
 * caches, no game open and a fresh resource loader (placeholders for every picture it cannot find); every host
 * name bound to the own implementation. The leak baseline is taken here.
 */
export function createHost(options: CreateHostOptions = {}): TestHost {
  resetHost();
  useOwnHost();
  LiveObjects.forget();
  const ticker = new Ticker();
  ticker.frameRate = options.frameRate ?? 60;
  Ticker.setShared(ticker);
  Random.shared.seed(options.seed ?? 1);
  const memory = options.files && !options.fetcher ? new MemoryFetcher(options.files) : null;
  const fetcher = options.fetcher ?? memory;
  ResourceLoader.setShared(fetcher ? new ResourceLoader({ fetcher }) : null);
  const stage = new Stage({ width: options.width ?? 540, height: options.height ?? 960, ticker });
  HostRuntime.start({ stage, serverSecond: options.serverSecond ?? 1_700_000_000 });
  IMiniGameMain.curMiniGame = null;
  IMiniGameMain.curMiniGameType = 0;
  // A desktop unless a test says otherwise.
  Device.fakeMobile(false);
  const sound = new RecordingSound();
  const msgtip = new RecordingMsgTip();
  const goods = new GoodsStore();
  IMiniGameApp.sound = sound;
  IMiniGameApp.msgtip = msgtip;
  IMiniGameApp.goods = goods;
  if (options.player) IMiniGameApp.player = { playerVo: { ...options.player } };
  const errors: CaughtError[] = [];
  HostErrors.setHandler(
    options.onError ??
      ((error, where) => {
        errors.push({ error, where });
        console.error(`[host] ${where}:`, error);
      }),
  );
  const settleMs = options.settleMs ?? 2000;
  const opened = new Set<Opened>();
  let census: LeakCensus;
  const host: TestHost = {
    ticker,
    stage,
    sound,
    msgtip,
    goods,
    fetcher: memory,
    errors,
    opened,
    advanceFrames: (n = 1) => ticker.advanceFrames(n),
    advanceTime: (ms) => ticker.advanceTime(ms),
    async advance(ms) {
      const frames = Math.round(ms / ticker.frameInterval);
      for (let i = 0; i < frames; i++) {
        ticker.advanceFrames(1);
        await Promise.resolve();
      }
    },
    async flush() {
      // A few turns for plain promises, then as many as loads under way need: a busy machine reads files slowly.
      for (let i = 0; i < 5; i++) await turn();
      await drainLoads();
    },
    report: () => census.report(),
    async settleAndReport() {
      await drainLoads();
      let ran = false;
      for (let clock = 0; clock < settleMs && census.pending(); clock += ticker.frameInterval) {
        ticker.advanceFrames(1);
        ran = true;
        if (loadsUnderWay()) await drainLoads();
      }
      if (ran) await drainLoads();
      return census.report();
    },
    rebase: () => census.rebase(),
    noteOpened: (what) => {
      opened.add(what);
    },
    allowLeaks(reason) {
      record.allowed = reason;
    },
    dispose() {
      if (record.disposed) return;
      if (needsCheck(record) && record.finalReport === null && thisTest.includes(record)) record.closing = true;
      else stop(record);
    },
  };
  census = new LeakCensus(stage);
  const record: HostRecord = {
    host,
    census,
    finalReport: null,
    allowed: testAllowed,
    disposed: false,
    checked: false,
    closing: false,
  };
  current = record;
  thisTest.push(record);
  return host;
}

const turn = () => new Promise((r) => setTimeout(r, 0));
/** Whether a file or a host load is under way. */
export const loadsUnderWay = (): boolean => ResourceLoader.shared.loadingCount > 0 || GApp.loaderMgr.pendingCount > 0;

/** Lets loads under way arrive, and the callbacks they start run (files are read for real: the loop turns). */
export async function drainLoads(): Promise<void> {
  for (let i = 0; i < 2000; i++) {
    await turn();
    if (!loadsUnderWay()) {
      await turn();
      if (!loadsUnderWay()) return;
    }
  }
}

/** Stops the current host and forgets all host state; a host still to be checked is counted first. */
export function resetHost(): void {
  const rec = current;
  if (rec && !rec.disposed) {
    // A second host in one test: the first is counted now, without time for its loads to arrive.
    if (needsCheck(rec)) rec.finalReport = rec.census.report();
    stop(rec);
  }
  stopAll();
}

function needsCheck(rec: HostRecord): boolean {
  return rec.host.opened.size > 0 && rec.allowed === null && !rec.checked;
}

function stop(rec: HostRecord): void {
  rec.disposed = true;
  rec.closing = false;
  if (current === rec) current = null;
  stopAll();
}

function stopAll(): void {
  // A game a test left open is closed only now, after its host's report has counted it.
  if (IMiniGameMain.curMiniGame) IMiniGameMain.closeMiniGame();
  HostRuntime.stop();
  IMiniGameMgr.destory();
}
