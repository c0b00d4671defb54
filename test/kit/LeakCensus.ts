import { IMiniGameMain } from '../../src/framework/core/IMiniGameMain';
import { IMiniGameMgr } from '../../src/framework/core/IMiniGameMgr';
import { ClockManager } from '../../src/host/ClockManager';
import { DispatcherManager } from '../../src/host/DispatcherManager';
import { EnterFrameManager } from '../../src/host/EnterFrameManager';
import { GApp } from '../../src/host/GApp';
import type { DisplayObject } from '../../src/platform/display/DisplayObject';
import { DisplayObjectContainer } from '../../src/platform/display/DisplayObjectContainer';
import type { Stage } from '../../src/platform/display/Stage';
import { EventDispatcher } from '../../src/platform/events/EventDispatcher';
import { ResourceLoader } from '../../src/platform/res/ResourceLoader';
import { Ticker } from '../../src/platform/time/Ticker';
import { Tween } from '../../src/platform/tween/Tween';
import { LiveObjects } from './LiveObjects';

/** What a leak report counts, each above what was held when its baseline was taken. */
export const LEAK_KINDS = [
  /** Listeners on the host's bus, by event type. */
  'busListeners',
  /** Listeners on display objects and other engine dispatchers, by the class of the dispatcher. */
  'displayListeners',
  /** Callbacks in the host's three frame lists, by list and owner. */
  'frameCallbacks',
  /** Per-frame callbacks put on the clock directly (tweens and the frame lists aside), by owner. */
  'tickerCallbacks',
  /** Timers and intervals set on the clock directly (host delays aside), by owner. */
  'tickerTimers',
  /** `ClockManager` and `ExecQueueManager` delays not yet run, by owner. */
  'hostDelays',
  /** Tweens neither ended nor removed, by the class of their target. */
  'tweens',
  /** Display objects on the stage, by class. */
  'stageObjects',
  /** Disposable display objects made and never disposed, by class. */
  'liveObjects',
  /** Images of the icon cache and sheets of the avatar cache still held, by URL. */
  'pictures',
  /** Resources in the resource loader's cache, by type and URL. */
  'resources',
  /** Effects, sheets, loads and pooled or in-play objects of the framework's `IMiniGameMgr`. */
  'gameManager',
  /** A game still open (`IMiniGameMain.curMiniGame`), by controller class. */
  'openGames',
] as const;

export type LeakKind = (typeof LEAK_KINDS)[number];
export type LeakCounts = Record<LeakKind, number>;

/** A leak report: counts by kind, and for each kind with a count what is left, by name. */
export interface LeakReport {
  counts: LeakCounts;
  left: Partial<Record<LeakKind, Record<string, number>>>;
  clean: boolean;
}

/** Totals that must not grow from one open and close of a game to the next. */
export interface HeldTotals {
  busListeners: number;
  displayListeners: number;
  liveObjects: number;
  resources: number;
  pictures: number;
}

type Names = Map<string, number>;

interface Snapshot {
  bus: Names;
  displayListeners: number;
  frames: Names;
  ticker: Names;
  timers: Names;
  delays: Names;
  tweens: Names;
  stage: WeakSet<DisplayObject>;
  liveMark: number;
  pictures: Names;
  resources: Names;
  manager: Names;
}

/** A readable owner of a callback: its object's class, else the function's name. */
export function ownerName(thisObj: unknown, fn?: Function): string {
  if (typeof thisObj === 'function' && thisObj.name) return thisObj.name;
  if (thisObj && typeof thisObj === 'object') {
    const name = (thisObj as { constructor?: { name?: string } }).constructor?.name;
    if (name && name !== 'Object') return name;
  }
  return fn?.name ? fn.name.replace(/^bound /, '') : 'anonymous';
}

/** The class name of an object. */
export function className(obj: unknown): string {
  return ownerName(obj);
}

function tally(names: Iterable<string>): Names {
  const out: Names = new Map();
  for (const n of names) out.set(n, (out.get(n) ?? 0) + 1);
  return out;
}

function fromRecord(rec: Record<string, number>): Names {
  return new Map(Object.entries(rec));
}

/** Names whose count rose above the baseline, with the rise. */
function rise(now: Names, base: Names): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [name, n] of now) {
    const d = n - (base.get(name) ?? 0);
    if (d > 0) out[name] = d;
  }
  return out;
}

function sum(rec: Record<string, number>): number {
  let n = 0;
  for (const v of Object.values(rec)) n += v;
  return n;
}

/**
 * Counts what the host, the engine and the framework hold, against a baseline taken when the census is made,
 * and says what is left by kind and name. Reading it walks the stage and a few lists: cheap enough for the end
 * of every test and every cycle of a headless run, not for every frame.
 */
export class LeakCensus {
  private base: Snapshot;

  constructor(private readonly stage: Stage) {
    this.base = this.snapshot();
  }

  /** Takes the baseline again, from what is held now. */
  rebase(): void {
    this.base = this.snapshot();
  }

  /** What is held beyond the baseline. */
  report(): LeakReport {
    const now = this.snapshot();
    const b = this.base;
    const left: LeakReport['left'] = {};
    const put = (kind: LeakKind, rec: Record<string, number>) => {
      if (Object.keys(rec).length > 0) left[kind] = rec;
    };
    put('busListeners', rise(now.bus, b.bus));
    put('frameCallbacks', rise(now.frames, b.frames));
    put('tickerCallbacks', rise(now.ticker, b.ticker));
    put('tickerTimers', rise(now.timers, b.timers));
    put('hostDelays', rise(now.delays, b.delays));
    put('tweens', rise(now.tweens, b.tweens));
    put('stageObjects', this.stageRise(b.stage));
    const live = LiveObjects.since(b.liveMark);
    put('liveObjects', Object.fromEntries(tally(live.map(className))));
    put('pictures', rise(now.pictures, b.pictures));
    put('resources', rise(now.resources, b.resources));
    put('gameManager', rise(now.manager, b.manager));
    const game = IMiniGameMain.curMiniGame;
    if (game) put('openGames', { [className(game)]: 1 });
    const displayRise = now.displayListeners - b.displayListeners;
    if (displayRise > 0) put('displayListeners', this.listenerHolders(live, displayRise));
    const counts = {} as LeakCounts;
    for (const kind of LEAK_KINDS) counts[kind] = kind === 'displayListeners' ? Math.max(0, displayRise) : 0;
    for (const [kind, rec] of Object.entries(left) as [LeakKind, Record<string, number>][]) {
      if (kind !== 'displayListeners') counts[kind] = sum(rec);
    }
    return { counts, left, clean: Object.keys(left).length === 0 };
  }

  /** Totals held now (not against the baseline), for runs that check nothing grows from cycle to cycle. */
  totals(): HeldTotals {
    return {
      busListeners: DispatcherManager.listenerCount,
      displayListeners: EventDispatcher.liveListenerCount,
      liveObjects: LiveObjects.since(this.base.liveMark).length,
      resources: ResourceLoader.shared.cachedCount,
      pictures: GApp.iconCache.size + GApp.avatarCache.size,
    };
  }

  /** Whether delays, timers or clock callbacks beyond the baseline are still waiting to run out. */
  pending(): boolean {
    const now = this.snapshot(false);
    return (
      sum(rise(now.delays, this.base.delays)) > 0 ||
      sum(rise(now.timers, this.base.timers)) > 0 ||
      sum(rise(now.ticker, this.base.ticker)) > 0
    );
  }

  private snapshot(full = true): Snapshot {
    const ticker = Ticker.shared;
    const frames = EnterFrameManager.instance;
    const delays = ClockManager.listPending();
    const delayIds = new Set(delays.map((d) => d.id));
    const snap: Snapshot = {
      bus: full ? fromRecord(DispatcherManager.listenerCounts()) : new Map(),
      displayListeners: EventDispatcher.liveListenerCount,
      frames: full ? tally(frames.listCallbacks().map((c) => `${c.list}: ${ownerName(c.thisObj, c.fn)}`)) : new Map(),
      ticker: tally(
        ticker
          .listCallbacks()
          .filter((c) => c.thisObj !== Tween && c.thisObj !== frames)
          .map((c) => ownerName(c.thisObj, c.fn)),
      ),
      timers: tally(
        ticker
          .listTimers()
          .filter((t) => !delayIds.has(t.id))
          .map((t) => (t.interval > 0 ? 'interval ' : '') + ownerName(t.thisObj, t.fn)),
      ),
      delays: tally(delays.map((d) => ownerName(d.thisObj, d.fn))),
      tweens: new Map(),
      stage: new WeakSet(),
      liveMark: LiveObjects.mark(),
      pictures: new Map(),
      resources: new Map(),
      manager: new Map(),
    };
    if (!full) return snap;
    snap.tweens = tally(Tween.activeTargets().map(className));
    this.walkStage((o) => snap.stage.add(o));
    snap.pictures = tally([...GApp.iconCache.urls(), ...GApp.avatarCache.keys().map((k) => `avatar ${k}`)]);
    snap.resources = tally(ResourceLoader.shared.listCached().map((r) => `${r.type} ${r.url}`));
    snap.manager = LeakCensus.managerHoldings();
    return snap;
  }

  private static managerHoldings(): Names {
    const h = IMiniGameMgr.holdings();
    const out: Names = new Map();
    if (!h) return out;
    for (const k of h.effects) out.set(`effect ${k}`, 1);
    for (const k of h.sheets) out.set(`sheet ${k}`, 1);
    for (const k of h.loading) out.set(`loading ${k}`, 1);
    for (const [k, n] of Object.entries(h.idle)) out.set(`pooled ${k}`, n);
    for (const [k, n] of Object.entries(h.inScene)) out.set(`in play ${k}`, n);
    return out;
  }

  private walkStage(visit: (o: DisplayObject) => void): void {
    const walk = (o: DisplayObject): void => {
      visit(o);
      if (o instanceof DisplayObjectContainer) for (const c of o.children) walk(c);
    };
    walk(this.stage);
  }

  private stageRise(base: WeakSet<DisplayObject>): Record<string, number> {
    const names: string[] = [];
    this.walkStage((o) => {
      if (!base.has(o)) names.push(className(o));
    });
    return Object.fromEntries(tally(names));
  }

  /** Who holds the listeners added since the baseline: live objects first, the rest unnamed. */
  private listenerHolders(live: DisplayObject[], total: number): Record<string, number> {
    const out: Record<string, number> = {};
    let named = 0;
    for (const o of live) {
      const n = o.listenerCount;
      if (n === 0) continue;
      const name = className(o);
      out[name] = (out[name] ?? 0) + n;
      named += n;
    }
    if (total > named) out['objects without dispose, or disposed'] = total - named;
    return out;
  }
}
