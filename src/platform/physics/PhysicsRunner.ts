import { Ticker } from '../time/Ticker';
import { Matter, type PhysicsEngine } from './Matter';

/** Settings of a `PhysicsRunner`; each may be merged in later. */
export interface PhysicsRunnerOptions {
  /** Length of one engine step in ms (1000 / 60 by default). */
  delta?: number;
  /** Most clock time in ms one frame may simulate; a longer frame drops the rest so the world slows, never spirals. */
  maxFrameTime?: number;
  /** False pauses stepping while the runner stays registered. */
  enabled?: boolean;
}

// Tolerance in ms on the banked time: the clock rounds its time stamps, so a 60 Hz frame of 16.666… ms must
// still run exactly one 16.666… ms step, and the rounding residue must not pile up over many frames.
const EPSILON = 1e-3;

/**
 * Steps an engine with a fixed step, driven by the one clock: every frame the clock time since the last
 * frame is banked and as many whole steps as it holds are run. The same frames therefore give the same
 * world on any machine, and a manual clock steps it deterministically.
 */
export class PhysicsRunner {
  /** Tick order on the clock: after the host's frame lists (10), before tweens (100) and drawing. */
  static readonly TICK_ORDER = 20;

  /** Length of one engine step in ms. */
  delta = 1000 / 60;
  /** Most clock time in ms simulated in one frame. */
  maxFrameTime = 100;
  /** False pauses stepping. */
  enabled = true;
  /** Always true: the step length never follows the frame rate. */
  readonly isFixed = true;
  /** Engine steps run since the runner was made. */
  stepCount = 0;

  private engine: PhysicsEngine | null = null;
  private ticker: Ticker | null = null;
  private lastTime = 0;
  private bank = 0;

  constructor(options?: PhysicsRunnerOptions) {
    this.merge(options);
  }

  /** Takes the given settings; unknown keys and non-positive lengths are ignored. */
  merge(options?: PhysicsRunnerOptions | null): this {
    if (!options) return this;
    if (Number(options.delta) > 0) this.delta = Number(options.delta);
    if (Number(options.maxFrameTime) > 0) this.maxFrameTime = Number(options.maxFrameTime);
    if (typeof options.enabled === 'boolean') this.enabled = options.enabled;
    return this;
  }

  /** Whether the runner is stepping an engine. */
  get isRunning(): boolean {
    return this.engine !== null;
  }

  /** The engine being stepped, or null. */
  get runningEngine(): PhysicsEngine | null {
    return this.engine;
  }

  /** Starts stepping `engine` from the next frame of `ticker` (a runner steps one engine at a time). */
  run(engine: PhysicsEngine, ticker: Ticker = Ticker.shared): this {
    this.stop();
    this.engine = engine;
    this.ticker = ticker;
    this.lastTime = ticker.now;
    this.bank = 0;
    ticker.add(this.onTick, this, PhysicsRunner.TICK_ORDER);
    return this;
  }

  /** Stops stepping and leaves the clock; safe to call when stopped. */
  stop(): void {
    this.ticker?.remove(this.onTick, this);
    this.ticker = null;
    this.engine = null;
    this.bank = 0;
  }

  private onTick(now: number): void {
    const elapsed = now - this.lastTime;
    this.lastTime = now;
    const engine = this.engine;
    if (!engine || !this.enabled || !(elapsed > 0)) return;
    const delta = this.delta;
    this.bank = Math.min(this.bank + elapsed, Math.max(this.maxFrameTime, delta));
    while (this.bank + EPSILON >= delta) {
      this.bank -= delta;
      this.stepCount++;
      Matter.Engine.update(engine, delta);
      // A listener inside the step may have stopped the runner or moved it to another engine.
      if (this.engine !== engine) return;
    }
    if (this.bank < EPSILON) this.bank = 0;
  }
}
