/** Called once per frame with the clock's time stamp in ms. */
export type TickFn = (timeStamp: number) => void;

interface TickEntry {
  fn: TickFn;
  thisObj: unknown;
  order: number;
  removed: boolean;
}

interface Timer {
  id: number;
  due: number;
  interval: number;
  fn: (...args: any[]) => void;
  thisObj: unknown;
  args: unknown[];
  cleared: boolean;
}

/**
 * The one clock. Each frame: time advances, due timers fire, then tick callbacks run by order
 * (lower first: host frame lists, tweens, stage callbacks, and the renderer last).
 */
export class Ticker {
  /** Order of the renderer's callback: after everything else in the frame. */
  static readonly ORDER_RENDER = 1000;
  /** Order of the tween engine's callback. */
  static readonly ORDER_TWEEN = 100;

  private static _shared: Ticker | null = null;

  /** The ticker everything uses unless told otherwise. */
  static get shared(): Ticker {
    Ticker._shared ??= new Ticker();
    return Ticker._shared;
  }

  /** Replaces the shared ticker (tests start each case on a fresh manual clock). */
  static setShared(t: Ticker): void {
    Ticker._shared = t;
  }

  private _now = 0;
  /**
   * `_now` as the one number object the callbacks of a frame share. A number field is stored unboxed, so
   * passing it to each callback would box it anew; this field starts out as null so it keeps the box.
   */
  private stamp: number | null = null;
  private _frame = 0;
  private _frameRate = 60;
  private pendingMs = 0;
  private entries: TickEntry[] = [];
  private walking = 0;
  private timers: Timer[] = [];
  private byId = new Map<number, Timer>();
  private nextTimerId = 1;
  private rafHandle = 0;
  private lastReal = 0;
  private rateListeners: ((rate: number) => void)[] = [];

  /** Milliseconds since the clock started. */
  get now(): number {
    return this._now;
  }

  /** Frames run since the clock started. */
  get frame(): number {
    return this._frame;
  }

  /** Frames a second (1 to 120). */
  get frameRate(): number {
    return this._frameRate;
  }
  set frameRate(v: number) {
    const rate = Math.max(1, Math.min(120, Number(v) || 60));
    if (rate === this._frameRate) return;
    this._frameRate = rate;
    for (const fn of this.rateListeners) fn(rate);
  }

  /** Length of one frame in ms. */
  get frameInterval(): number {
    return 1000 / this._frameRate;
  }

  /** Listens for frame-rate changes. */
  onFrameRateChange(fn: (rate: number) => void): void {
    this.rateListeners.push(fn);
  }

  /** Adds a per-frame callback; the same (fn, thisObj) pair is kept once. */
  add(fn: TickFn, thisObj?: unknown, order = 0): void {
    if (this.entries.some((e) => e.fn === fn && e.thisObj === thisObj && !e.removed)) return;
    const list = this.walking > 0 ? this.entries.slice() : this.entries;
    let at = list.length;
    while (at > 0 && list[at - 1].order > order) at--;
    list.splice(at, 0, { fn, thisObj, order, removed: false });
    this.entries = list;
  }

  remove(fn: TickFn, thisObj?: unknown): void {
    const i = this.entries.findIndex((e) => e.fn === fn && e.thisObj === thisObj);
    if (i < 0) return;
    this.entries[i].removed = true;
    const list = this.walking > 0 ? this.entries.slice() : this.entries;
    list.splice(i, 1);
    this.entries = list;
  }

  /** Number of per-frame callbacks registered. */
  get callbackCount(): number {
    return this.entries.length;
  }

  /** The per-frame callbacks registered, as (function, object) pairs (for leak reports). */
  listCallbacks(): { fn: TickFn; thisObj: unknown }[] {
    return this.entries.map((e) => ({ fn: e.fn, thisObj: e.thisObj }));
  }

  /** Calls fn once after delay ms of clock time; returns an id for clearTimeout. */
  setTimeout(fn: (...args: any[]) => void, delay: number, thisObj?: unknown, ...args: unknown[]): number {
    return this.addTimer(fn, delay, 0, thisObj, args);
  }

  /** Calls fn every interval ms of clock time until cleared. */
  setInterval(fn: (...args: any[]) => void, interval: number, thisObj?: unknown, ...args: unknown[]): number {
    return this.addTimer(fn, interval, Math.max(1, Number(interval) || 1), thisObj, args);
  }

  clearTimeout(id: number): void {
    const t = this.byId.get(id);
    if (!t) return;
    t.cleared = true;
    this.byId.delete(id);
    const i = this.timers.indexOf(t);
    if (i >= 0) this.timers.splice(i, 1);
  }

  clearInterval(id: number): void {
    this.clearTimeout(id);
  }

  /** Timers still waiting to fire. */
  get pendingTimerCount(): number {
    return this.timers.length;
  }

  /** The timers still waiting, with their ids and what they call (for leak reports). */
  listTimers(): { id: number; fn: (...args: any[]) => void; thisObj: unknown; interval: number }[] {
    return this.timers.map((t) => ({ id: t.id, fn: t.fn, thisObj: t.thisObj, interval: t.interval }));
  }

  /** Runs n frames at the current frame rate. */
  advanceFrames(n = 1): void {
    for (let i = 0; i < n; i++) this.tick(this.frameInterval);
  }

  /** Runs as many whole frames as fit in ms (the remainder carries to the next call). */
  advanceTime(ms: number): void {
    this.pendingMs += ms;
    for (;;) {
      const step = this.frameInterval;
      if (this.pendingMs + 1e-6 < step) break;
      this.pendingMs -= step;
      this.tick(step);
    }
  }

  /** Runs one frame that lasted dt ms. */
  tick(dt: number): void {
    this._now = Math.round((this._now + dt) * 1e6) / 1e6;
    this.stamp = this._now;
    this._frame++;
    this.fireTimers();
    const list = this.entries;
    const now = this.stamp;
    this.walking++;
    try {
      for (let i = 0; i < list.length; i++) {
        const e = list[i];
        if (!e.removed) e.fn.call(e.thisObj, now);
      }
    } finally {
      this.walking--;
    }
  }

  /** Follows the browser's animation frames, ticking at the frame rate. */
  start(): void {
    if (this.rafHandle || typeof requestAnimationFrame !== 'function') return;
    this.lastReal = performance.now();
    const loop = (real: number): void => {
      this.rafHandle = requestAnimationFrame(loop);
      const elapsed = real - this.lastReal;
      // A small tolerance keeps 60 Hz displays from skipping frames at a 60 rate.
      if (elapsed < this.frameInterval - 2) return;
      this.lastReal = real;
      this.tick(Math.min(elapsed, 250));
    };
    this.rafHandle = requestAnimationFrame(loop);
  }

  stop(): void {
    if (this.rafHandle) cancelAnimationFrame(this.rafHandle);
    this.rafHandle = 0;
  }

  private addTimer(fn: Timer['fn'], delay: number, interval: number, thisObj: unknown, args: unknown[]): number {
    const id = this.nextTimerId++;
    const due = this._now + Math.max(0, Number(delay) || 0);
    const t: Timer = { id, due, interval, fn, thisObj, args, cleared: false };
    this.byId.set(id, t);
    this.insertTimer(t);
    return id;
  }

  private fireTimers(): void {
    const now = this._now + 1e-6;
    if (this.timers.length === 0 || this.timers[0].due > now) return;
    // Timers added while these fire wait for the next frame, even with a zero delay.
    const due: Timer[] = [];
    while (this.timers.length > 0 && this.timers[0].due <= now) due.push(this.timers.shift()!);
    for (const t of due) {
      if (t.interval > 0) {
        t.due = Math.max(t.due + t.interval, this._now + 1e-3);
        this.insertTimer(t);
      }
    }
    for (const t of due) {
      if (t.cleared) continue;
      if (t.interval === 0) {
        t.cleared = true;
        this.byId.delete(t.id);
      }
      t.fn.apply(t.thisObj, t.args);
    }
  }

  private insertTimer(t: Timer): void {
    let at = this.timers.length;
    while (at > 0 && this.timers[at - 1].due > t.due) at--;
    this.timers.splice(at, 0, t);
  }
}
