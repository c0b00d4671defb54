import { ClockManager, DispatcherManager, EnterFrameManager } from '../../host';
import type { BusHandler } from '../../host/DispatcherManager';
import type { EnterFrameManager as FrameScheduler } from '../../host/EnterFrameManager';
import type { FrameCallback } from '../../host/FrameList';
import { HostErrors } from '../../host/HostErrors';
import type { DisplayListener } from '../../platform/events/DisplayEventMap';
import type { Disposer } from '../../platform/events/Disposer';
import type { EventDispatcher } from '../../platform/events/EventDispatcher';
import { Tween, type TweenOptions } from '../../platform/tween/Tween';

export type { Disposer } from '../../platform/events/Disposer';

/** The host's three frame lists, in the order they run each frame. */
export type FrameListName = 'enterFrame' | 'enterFrame2' | 'render';

const DISPLAY = 0;
const BUS = 1;
const FRAME = 2;
const TIMER = 3;
const TWEEN = 4;
const UNDO = 5;
const CHILD = 6;

/** One registration held by a scope, in a doubly linked list so an early disposer unlinks it at once. */
interface Entry {
  kind: number;
  /** The dispatcher, bus, frame scheduler, tween target, canceller, undo or child scope. */
  target: any;
  type: string;
  fn: any;
  thisObj: unknown;
  capture: boolean;
  prev: Entry | null;
  next: Entry | null;
  live: boolean;
  disposer: Disposer | null;
}

const noop: Disposer = () => {};

type HostClock = Partial<Pick<typeof ClockManager, 'delay' | 'interval'>> & Pick<typeof ClockManager, 'setTimeout'>;

/**
 * What an owner registered, undone in one place: display and bus listeners, frame callbacks, delays,
 * intervals, tweens, any other undo and child scopes. `dispose` undoes them once, newest first. Every
 * registration returns a disposer that undoes it early and takes it out of the scope. A disposed scope
 * registers nothing (in development it warns once) and never throws.
 *
 * The same listener pair (or frame pair, or tween target) registered twice is held once, as the host holds
 * it once; both registrations get the same disposer. An entry stays until undone (a delay leaves when it has
 * run, a tweened target once its tweens have ended), so a short-lived object wants a scope of its own.
 */
export class Scope {
  private head: Entry | null = null;
  private tail: Entry | null = null;
  private count = 0;
  private _disposed = false;
  private warned = false;
  private parent: Scope | null = null;
  private inParent: Entry | null = null;

  /** Whether `dispose` has run. */
  get disposed(): boolean {
    return this._disposed;
  }

  /** Registrations held now. */
  get size(): number {
    return this.count;
  }

  /** Listens on a display object (nothing when `target` is absent). Listeners of known names get their class. */
  on<K extends string>(
    target: EventDispatcher | null | undefined,
    type: K,
    fn: DisplayListener<K>,
    thisObj?: unknown,
    useCapture = false,
  ): Disposer {
    if (!target) return noop;
    if (this.refused('a display listener')) return noop;
    target.addEventListener(type, fn, thisObj, useCapture);
    return this.hold(DISPLAY, target, type, fn, thisObj, useCapture);
  }

  /** Listens on the host's bus; arguments of known names are typed by `BusEventMap`. */
  bus<K extends string>(type: K, fn: BusHandler<K>, thisObj?: unknown): Disposer {
    if (this.refused('a bus listener')) return noop;
    const bus = DispatcherManager;
    bus.addListener(type, fn, thisObj);
    return this.hold(BUS, bus, type, fn, thisObj, false);
  }

  /** Runs `fn` on `thisObj` every frame in one of the host's frame lists. */
  frame(list: FrameListName, fn: FrameCallback, thisObj?: unknown): Disposer {
    if (this.refused('a frame callback')) return noop;
    const frames = EnterFrameManager.instance;
    if (list === 'render') frames.registeRender(fn, thisObj);
    else if (list === 'enterFrame2') frames.registeEnterFrame2(fn, thisObj);
    else frames.registeEnterFrame(fn, thisObj);
    return this.hold(FRAME, frames, list, fn, thisObj, false);
  }

  /** Calls `fn` on `thisObj` once, `ms` of clock time from now, with up to five arguments; cancelled by dispose. */
  delay(fn: (...args: any[]) => void, thisObj: unknown, ms: number, ...args: unknown[]): Disposer {
    if (typeof fn !== 'function' || this.refused('a delay')) return noop;
    const entry = this.link(TIMER, null, '', fn, thisObj, false);
    entry.target = hostDelay(() => {
      this.release(entry, false);
      fn.apply(thisObj, args);
    }, ms);
    return this.disposerOf(entry);
  }

  /** Calls `fn` on `thisObj` every `ms` of clock time, with up to five arguments, until disposed. */
  interval(fn: (...args: any[]) => void, thisObj: unknown, ms: number, ...args: unknown[]): Disposer {
    if (typeof fn !== 'function' || this.refused('an interval')) return noop;
    const entry = this.link(TIMER, null, '', fn, thisObj, false);
    entry.target = hostInterval(() => fn.apply(thisObj, args), ms);
    return this.disposerOf(entry);
  }

  /**
   * Starts a tween chain on `target` (as `Tween.get`); dispose removes every tween of that target. On a
   * disposed scope the chain comes back already removed: its steps never run.
   */
  tween(target: object, options?: TweenOptions): Tween {
    if (this.refused('a tween')) {
      const dead = Tween.get(target);
      dead.remove();
      return dead;
    }
    const tween = Tween.get(target, options);
    this.holdTween(target);
    return tween;
  }

  /** Runs `undo` on dispose; on a scope already disposed it runs at once, since what it undoes exists. */
  add(undo: Disposer): Disposer {
    if (typeof undo !== 'function') return noop;
    if (this._disposed) {
      try {
        undo();
      } catch (err) {
        HostErrors.report(err, 'Scope.add');
      }
      return noop;
    }
    return this.disposerOf(this.link(UNDO, undo, '', null, undefined, false));
  }

  /** A scope disposed with this one; disposed early, it leaves this one. A disposed scope's child is disposed. */
  child(): Scope {
    const c = new Scope();
    if (this._disposed) {
      c._disposed = true;
      return c;
    }
    c.parent = this;
    c.inParent = this.link(CHILD, c, '', null, undefined, false);
    return c;
  }

  /** Undoes every registration, newest first, once; an undo that throws is reported and the rest still run. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    for (let e = this.tail; e; e = this.tail) {
      this.unlink(e);
      try {
        undo(e);
      } catch (err) {
        HostErrors.report(err, 'Scope.dispose');
      }
    }
    const parent = this.parent;
    const entry = this.inParent;
    this.parent = null;
    this.inParent = null;
    if (parent && entry) parent.release(entry, false);
  }

  /** The entry of an equal registration, else a new one; returns its disposer. */
  private hold(kind: number, target: any, type: string, fn: any, thisObj: unknown, capture: boolean): Disposer {
    for (let e = this.head; e; e = e.next) {
      if (e.kind !== kind || e.target !== target) continue;
      if (e.type === type && e.fn === fn && e.thisObj === thisObj && e.capture === capture) return this.disposerOf(e);
    }
    return this.disposerOf(this.link(kind, target, type, fn, thisObj, capture));
  }

  /** One entry per tweened target; targets whose tweens have all ended leave, so fresh targets do not pile up. */
  private holdTween(target: object): void {
    let held = false;
    for (let e = this.head; e; ) {
      const next = e.next;
      if (e.kind === TWEEN) {
        if (e.target === target) held = true;
        else if (!Tween.hasTweens(e.target)) this.unlink(e);
      }
      e = next;
    }
    if (!held) this.link(TWEEN, target, '', null, undefined, false);
  }

  private link(kind: number, target: any, type: string, fn: any, thisObj: unknown, capture: boolean): Entry {
    const e: Entry = {
      kind,
      target,
      type,
      fn,
      thisObj,
      capture,
      prev: this.tail,
      next: null,
      live: true,
      disposer: null,
    };
    if (this.tail) this.tail.next = e;
    else this.head = e;
    this.tail = e;
    this.count++;
    return e;
  }

  private unlink(e: Entry): void {
    if (!e.live) return;
    e.live = false;
    if (e.prev) e.prev.next = e.next;
    else this.head = e.next;
    if (e.next) e.next.prev = e.prev;
    else this.tail = e.prev;
    e.prev = e.next = null;
    this.count--;
  }

  private disposerOf(e: Entry): Disposer {
    e.disposer ??= () => this.release(e, true);
    return e.disposer;
  }

  /** Takes an entry out, undoing it when asked; nothing for one already out. */
  private release(e: Entry, andUndo: boolean): void {
    if (!e.live) return;
    this.unlink(e);
    if (andUndo) undo(e);
  }

  private refused(what: string): boolean {
    if (!this._disposed) return false;
    if (!this.warned && import.meta.env?.DEV) {
      this.warned = true;
      console.warn(`Scope: ${what} registered on a disposed scope is ignored`);
    }
    return true;
  }
}

function undo(e: Entry): void {
  switch (e.kind) {
    case DISPLAY:
      (e.target as EventDispatcher).removeEventListener(e.type, e.fn, e.thisObj, e.capture);
      return;
    case BUS:
      (e.target as typeof DispatcherManager).removeListener(e.type, e.fn, e.thisObj);
      return;
    case FRAME: {
      const frames = e.target as FrameScheduler;
      if (e.type === 'render') frames.unRegisteRender(e.fn, e.thisObj);
      else if (e.type === 'enterFrame2') frames.unRegisteEnterFrame2(e.fn, e.thisObj);
      else frames.unRegisteEnterFrame(e.fn, e.thisObj);
      return;
    }
    case TIMER:
      (e.target as Disposer | null)?.();
      return;
    case TWEEN:
      Tween.removeTweens(e.target);
      return;
    case UNDO:
      (e.target as Disposer)();
      return;
    case CHILD:
      (e.target as Scope).dispose();
  }
}

/** A cancellable delay on the host clock; a host whose clock cannot cancel gets the call dropped instead. */
function hostDelay(fn: () => void, ms: number): Disposer {
  const clock = ClockManager as HostClock;
  if (typeof clock.delay === 'function') return clock.delay(fn, null, ms);
  let live = true;
  clock.setTimeout(
    () => {
      if (!live) return;
      live = false;
      fn();
    },
    null,
    ms,
  );
  return () => {
    live = false;
  };
}

/** An interval on the host clock; a host without intervals gets one delay set again after each call. */
function hostInterval(fn: () => void, ms: number): Disposer {
  const clock = ClockManager as HostClock;
  if (typeof clock.interval === 'function') return clock.interval(fn, null, ms);
  const step = Math.max(1, Number(ms) || 0);
  let live = true;
  const beat = (): void => {
    if (!live) return;
    clock.setTimeout(beat, null, step);
    fn();
  };
  clock.setTimeout(beat, null, step);
  return () => {
    live = false;
  };
}
