import { Ticker } from '../time/Ticker';
import { FRACTION } from '../util/fraction';
import { Ease, type EaseFn } from './Ease';
import { TweenStep, TweenStepKind } from './TweenStep';

/** Options of `Tween.get`. */
export interface TweenOptions {
  /** After the last step, start again from the first, until removed. */
  loop?: boolean;
  /** Called on `onChangeObj` with the tween once per frame in which the chain advanced, after its writes. */
  onChange?: ((tween: Tween) => void) | null;
  /** The `this` of `onChange`. */
  onChangeObj?: unknown;
  /** Remove every other tween of the target first. */
  override?: boolean;
}

/** An easing: a curve, a curve's name ('quadOut', 'back-out', ...), or nothing for linear. */
export type EaseLike = EaseFn | string | null | undefined;

const ACTIVE = 0;
const DONE = 1;
const REMOVED = 2;

// Slack for the clock's rounding: a step whose end is this close counts as reached.
const EPSILON_MS = 1e-3;

/**
 * Property animation: per target, a chain of timed property changes (`to`), waits, calls and sets, driven by
 * the shared clock (`Ticker.shared`, its `now` in ms). Any numeric property of any object can be animated,
 * setters included; a property that is missing, NaN or infinite when its step begins starts from 0.
 * Several chains may run on one target at once; each writes only the properties of its current step.
 *
 * Timing is exact on the clock: time left over when a step ends carries into the next, so one frame may pass
 * several steps, and their end values, sets and calls happen in chain order within that frame. A step that
 * ends writes its end values exactly. End values that are not finite numbers (booleans, texts, NaN) are
 * assigned when their step ends.
 *
 * Tweens keep running until they end or are removed (`removeTweens` on the owner's dispose), also while a
 * game pauses its own scene. The engine keeps its frame callback on the clock only while tweens exist.
 */
export class Tween {
  private static list: Tween[] = [];
  private static byTarget = new Map<unknown, Tween[]>();
  private static live = 0;
  private static ticker: Ticker | null = null;
  private static depth = 0;
  private static needsCompact = false;

  /**
   * Starts a new chain on `target`; its steps begin on the next frame, timed from the clock's `now`.
   * With `override`, the target's other tweens are removed first.
   */
  static get(target: object, options?: TweenOptions): Tween {
    if (target === null || (typeof target !== 'object' && typeof target !== 'function')) {
      throw new TypeError('Tween.get needs an object to animate');
    }
    if (options?.override) Tween.removeTweens(target);
    Tween.followSharedTicker();
    const tween = new Tween(target, options);
    Tween.activate(tween);
    return tween;
  }

  /** Removes every tween of `target`; their pending waits, sets and calls never run. */
  static removeTweens(target: unknown): void {
    const tweens = Tween.byTarget.get(target);
    if (!tweens) return;
    Tween.byTarget.delete(target);
    for (const t of tweens) Tween.kill(t, REMOVED);
    Tween.afterRemoval();
  }

  /** Holds every tween of `target` where it stands. */
  static pauseTweens(target: unknown): void {
    const tweens = Tween.byTarget.get(target);
    if (tweens) for (const t of tweens) t.setPaused(true);
  }

  /** Lets every paused tween of `target` go on from where it stood. */
  static resumeTweens(target: unknown): void {
    const tweens = Tween.byTarget.get(target);
    if (tweens) for (const t of tweens) t.setPaused(false);
  }

  /** Removes every tween of every target. */
  static removeAllTweens(): void {
    for (const t of Tween.list) Tween.kill(t, REMOVED);
    Tween.byTarget.clear();
    Tween.afterRemoval();
  }

  /** Whether `target` has a tween that has not ended (paused ones included). */
  static hasTweens(target: unknown): boolean {
    return Tween.byTarget.has(target);
  }

  /** Tweens that have neither ended nor been removed, paused ones included (for leak reports). */
  static get activeCount(): number {
    return Tween.live;
  }

  /** The targets of those tweens, one entry a tween (for leak reports that say what is still animated). */
  static activeTargets(): unknown[] {
    const out: unknown[] = [];
    for (const t of Tween.list) if (t.state === ACTIVE) out.push(t.target);
    return out;
  }

  /** The animated object. */
  readonly target: any;
  /** Start again from the first step after the last. */
  loop: boolean;
  /** Called once per frame in which this chain advanced. */
  onChange: ((tween: Tween) => void) | null;
  /** The `this` of `onChange`. */
  onChangeObj: unknown;

  private readonly steps: TweenStep[] = [];
  private index = 0;
  /** Ms spent in the current timed step. */
  private elapsed = 0;
  /** Clock ms this frame brings, handed to `advance` in a field (an argument would be boxed). */
  private pending = 0;
  private totalMs = 0;
  private lastTime = 0;
  private state = DONE;
  private _paused = false;
  private listed = false;

  private constructor(target: object, options?: TweenOptions) {
    // Fields that take fractions hold one first (see FRACTION).
    this.elapsed = this.pending = this.lastTime = this.totalMs = FRACTION;
    this.elapsed = this.pending = this.lastTime = this.totalMs = 0;
    this.target = target;
    this.loop = !!options?.loop;
    this.onChange = options?.onChange ?? null;
    this.onChangeObj = options?.onChangeObj;
  }

  /** Moves the given properties to their values over `duration` ms with the easing (linear when none). */
  to(props: Record<string, unknown>, duration = 0, ease?: EaseLike): this {
    const step = new TweenStep(TweenStepKind.To);
    step.setProps(props);
    step.duration = Tween.toMs(duration);
    step.setEase(Tween.resolveEase(ease));
    return this.append(step);
  }

  /** Does nothing for `duration` ms. */
  wait(duration: number): this {
    const step = new TweenStep(TweenStepKind.Wait);
    step.duration = Tween.toMs(duration);
    return this.append(step);
  }

  /** Calls `fn` on `thisObj` with `args` when the chain reaches this point. */
  call(fn: (...args: any[]) => unknown, thisObj?: unknown, args?: unknown[] | null): this {
    if (typeof fn !== 'function') throw new TypeError('Tween.call needs a function');
    const step = new TweenStep(TweenStepKind.Call);
    step.fn = fn;
    step.thisObj = thisObj;
    step.setArgs(args);
    return this.append(step);
  }

  /** Assigns the given properties (of any type) when the chain reaches this point. */
  set(props: Record<string, unknown>): this {
    const step = new TweenStep(TweenStepKind.Set);
    step.setProps(props);
    return this.append(step);
  }

  /** Whether this chain is held. */
  get paused(): boolean {
    return this._paused;
  }

  /** Holds this chain where it stands, or lets it go on. */
  setPaused(paused: boolean): this {
    paused = !!paused;
    if (paused === this._paused) return this;
    this._paused = paused;
    // Time spent paused does not count.
    if (!paused) this.lastTime = Tween.clock().now;
    return this;
  }

  /** Removes this chain alone; what it has not done yet never happens. */
  remove(): void {
    if (this.state !== ACTIVE) {
      this.state = REMOVED;
      return;
    }
    Tween.detach(this);
    Tween.kill(this, REMOVED);
    Tween.afterRemoval();
  }

  /** Total ms of the timed steps of one pass. */
  get duration(): number {
    return this.totalMs;
  }

  private append(step: TweenStep): this {
    this.steps.push(step);
    this.totalMs += step.duration;
    // A chain that ran out is taken up again; a removed one stays removed.
    if (this.state === DONE) Tween.activate(this);
    return this;
  }

  private update(now: number): void {
    this.pending = Math.max(now - this.lastTime, 0);
    this.lastTime = now;
    this.advance();
    if (this.state !== REMOVED && this.onChange) {
      try {
        this.onChange.call(this.onChangeObj, this);
      } catch (err) {
        Tween.report(err);
      }
    }
  }

  private advance(): void {
    const steps = this.steps;
    const target = this.target;
    let remaining = this.pending;
    // A call may remove or pause this chain, so both are checked before every step.
    while (this.state === ACTIVE && !this._paused) {
      if (this.index >= steps.length) {
        if (!this.loop || steps.length === 0) {
          Tween.detach(this);
          Tween.kill(this, DONE);
          Tween.afterRemoval();
          return;
        }
        // A pass that ends exactly on this frame shows its end values; the next pass starts next frame.
        if (this.totalMs > EPSILON_MS && remaining <= EPSILON_MS) return;
        this.index = 0;
        this.elapsed = 0;
        // A loop that takes no time runs one pass a frame instead of spinning.
        if (this.totalMs <= EPSILON_MS) return;
        continue;
      }
      const step = steps[this.index];
      if (step.kind === TweenStepKind.Call) {
        this.index++;
        try {
          step.fn!.apply(step.thisObj, step.args);
        } catch (err) {
          Tween.report(err);
        }
        continue;
      }
      if (step.kind === TweenStepKind.Set) {
        this.index++;
        step.finish(target);
        continue;
      }
      const isTo = step.kind === TweenStepKind.To;
      // Start values are read once; each loop pass replays the same motion from them.
      if (isTo && !step.started) step.begin(target);
      const left = step.duration - this.elapsed;
      if (remaining + EPSILON_MS >= left) {
        remaining = Math.max(remaining - left, 0);
        this.index++;
        this.elapsed = 0;
        if (isTo) step.finish(target);
        continue;
      }
      this.elapsed += remaining;
      if (isTo) {
        step.progress = this.elapsed / step.duration;
        step.apply(target);
      }
      return;
    }
  }

  private static onTick(now: number): void {
    const list = Tween.list;
    const n = list.length;
    Tween.depth++;
    try {
      // Tweens added during this pass start on the next frame.
      for (let i = 0; i < n; i++) {
        const t = list[i];
        if (t.state === ACTIVE && !t._paused) t.update(now);
      }
    } finally {
      Tween.depth--;
      if (Tween.depth === 0) Tween.compact();
    }
  }

  private static activate(t: Tween): void {
    t.state = ACTIVE;
    t.lastTime = Tween.clock().now;
    if (!t.listed) {
      t.listed = true;
      Tween.list.push(t);
    }
    const same = Tween.byTarget.get(t.target);
    if (same) same.push(t);
    else Tween.byTarget.set(t.target, [t]);
    Tween.live++;
    if (!Tween.ticker) {
      Tween.ticker = Ticker.shared;
      Tween.ticker.add(Tween.onTick, Tween, Ticker.ORDER_TWEEN);
    }
  }

  /** Marks a tween ended; the list drops it after the current frame's pass. */
  private static kill(t: Tween, state: number): void {
    if (t.state !== ACTIVE) return;
    t.state = state;
    Tween.live--;
    Tween.needsCompact = true;
  }

  private static detach(t: Tween): void {
    const same = Tween.byTarget.get(t.target);
    if (!same) return;
    const i = same.indexOf(t);
    if (i >= 0) same.splice(i, 1);
    if (same.length === 0) Tween.byTarget.delete(t.target);
  }

  private static afterRemoval(): void {
    if (Tween.live > 0) return;
    // An idle clock carries no tween callback.
    if (Tween.ticker) {
      Tween.ticker.remove(Tween.onTick, Tween);
      Tween.ticker = null;
    }
    if (Tween.depth === 0) Tween.compact();
  }

  private static compact(): void {
    if (!Tween.needsCompact) return;
    Tween.needsCompact = false;
    const list = Tween.list;
    let w = 0;
    for (let r = 0; r < list.length; r++) {
      const t = list[r];
      if (t.state === ACTIVE) list[w++] = t;
      else t.listed = false;
    }
    list.length = w;
  }

  /** When the shared clock is replaced (a test's fresh clock), running tweens move to the new one. */
  private static followSharedTicker(): void {
    const shared = Ticker.shared;
    const old = Tween.ticker;
    if (!old || old === shared) return;
    old.remove(Tween.onTick, Tween);
    Tween.ticker = shared;
    shared.add(Tween.onTick, Tween, Ticker.ORDER_TWEEN);
    for (const t of Tween.list) t.lastTime = shared.now;
  }

  private static clock(): Ticker {
    return Tween.ticker ?? Ticker.shared;
  }

  private static toMs(v: number): number {
    const ms = Number(v);
    return Number.isFinite(ms) && ms > 0 ? ms : 0;
  }

  private static resolveEase(ease: EaseLike): EaseFn | null {
    if (ease === null || ease === undefined || ease === Ease.linear) return null;
    if (typeof ease === 'function') return ease;
    const fn = Ease.byName(ease);
    if (!fn) throw new Error(`Unknown easing "${ease}"; known: ${Ease.names.join(', ')}`);
    return fn === Ease.linear ? null : fn;
  }

  private static report(err: unknown): void {
    // One faulty callback must not stop every other animation for the frame.
    console.error('Tween callback failed:', err);
  }
}
