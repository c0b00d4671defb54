import { DisplayObjectContainer } from '../display/DisplayObjectContainer';
import { Shape } from '../display/Shape';
import { Event } from '../events/Event';
import { PlaceholderArt } from '../res/PlaceholderArt';
import { Ticker } from '../time/Ticker';
import { FRACTION } from '../util/fraction';

/** Construction options of a skeleton display. */
export interface SkeletonDisplayOptions {
  /** Clock that drives the animation (default: the shared ticker at construction). */
  ticker?: Ticker;
  /** Skeleton data naming the animations and their lengths; without it every name plays for the default length. */
  data?: unknown;
  /** Length of one pass of an animation the data does not time, in ms. */
  defaultDuration?: number;
  /** Name of the skeleton: picks the figure's colour. */
  source?: string;
}

const FIGURE_WIDTH = 60;
const FIGURE_HEIGHT = 100;
const DEFAULT_ANIMATION = 'default';
/** Frames a second of skeleton files that time animations in frames without saying their rate. */
const DEFAULT_DATA_FRAME_RATE = 24;

/**
 * Reads animation names and one-pass lengths (ms) from skeleton data: `{ animations: [{ name, duration }] }` or
 * `{ animations: { name: ms } }` in ms, or an armature file `{ frameRate, armature: [{ animation: [{ name,
 * duration }] }] }` timed in frames. Returns null when the data names no animation.
 */
function readAnimations(data: unknown, fallbackMs: number): Map<string, number> | null {
  if (!data || typeof data !== 'object') return null;
  const out = new Map<string, number>();
  const ms = (v: unknown): number => (Number(v) > 0 ? Number(v) : fallbackMs);
  const record = data as Record<string, unknown>;
  const list = record.animations;
  if (Array.isArray(list)) {
    for (const a of list) {
      if (typeof a === 'string' && a !== '') out.set(a, fallbackMs);
      else if (a && typeof a.name === 'string' && a.name !== '') out.set(a.name, ms(a.duration));
    }
  } else if (list && typeof list === 'object') {
    for (const [name, v] of Object.entries(list)) {
      out.set(name, ms(v && typeof v === 'object' ? (v as { duration?: unknown }).duration : v));
    }
  }
  if (Array.isArray(record.armature)) {
    const fileRate = Number(record.frameRate) > 0 ? Number(record.frameRate) : DEFAULT_DATA_FRAME_RATE;
    for (const arm of record.armature) {
      const rate = Number(arm?.frameRate) > 0 ? Number(arm.frameRate) : fileRate;
      if (!Array.isArray(arm?.animation)) continue;
      for (const a of arm.animation) {
        if (!a || typeof a.name !== 'string' || a.name === '' || out.has(a.name)) continue;
        const frames = Number(a.duration);
        out.set(a.name, frames > 0 ? (frames * 1000) / rate : fallbackMs);
      }
    }
  }
  return out.size > 0 ? out : null;
}

/**
 * Stands in for a skeletal animation: a drawn figure that sways, bobs or pulses while an animation plays, timed
 * by the ticker. A counted play always ends with `Event.COMPLETE` on this display, whether or not any skeleton
 * data exists, so nothing waiting on it stalls.
 */
export class SkeletonDisplay extends DisplayObjectContainer {
  /** Length of one pass when neither the data nor the options give one, in ms. */
  static readonly DEFAULT_DURATION_MS = 1000;

  /** The placeholder figure; its feet are at this display's origin. */
  readonly figure = new Shape();
  private readonly ticker: Ticker;
  private readonly defaultDuration: number;
  private animations: Map<string, number> | null = null;
  private sourceName = '';
  private current = '';
  private passMs = SkeletonDisplay.DEFAULT_DURATION_MS;
  /** Passes to play, 0 for ever. */
  private times = 0;
  private startTime = 0;
  private playing = false;
  private ticking = false;
  private style = 0;
  private disposedFlag = false;
  private readonly warnedNames = new Set<string>();

  constructor(options: SkeletonDisplayOptions = {}) {
    super();
    // A time of the clock, in fractional ms: it holds a fraction first (see FRACTION).
    this.startTime = FRACTION;
    this.startTime = 0;
    this.touchChildren = false;
    this.ticker = options.ticker ?? Ticker.shared;
    const d = Number(options.defaultDuration);
    this.defaultDuration = d > 0 ? d : SkeletonDisplay.DEFAULT_DURATION_MS;
    this.addChild(this.figure);
    if (options.data !== undefined) this.setData(options.data);
    this.source = options.source ?? '';
  }

  /** Name of the skeleton shown (its data may be absent: nothing is loaded). */
  get source(): string {
    return this.sourceName;
  }
  set source(name: string) {
    this.sourceName = typeof name === 'string' ? name : '';
    this.drawFigure();
  }

  /** Sets (or with null clears) the skeleton data whose animations are played. */
  setData(data: unknown): void {
    this.animations = readAnimations(data, this.defaultDuration);
  }

  /** Whether the animation exists: any name without data, else the names the data lists. */
  hasAnimation(name: string): boolean {
    if (typeof name !== 'string' || name === '') return false;
    return this.animations ? this.animations.has(name) : true;
  }

  /** Names the data lists (empty without data). */
  get animationNames(): string[] {
    return this.animations ? [...this.animations.keys()] : [];
  }

  /** Length of one pass of an animation, in ms. */
  durationOf(name: string): number {
    return this.animations?.get(name) ?? this.defaultDuration;
  }

  /** The animation playing or last played ("" before any). */
  get currentAnimation(): string {
    return this.current;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  get disposed(): boolean {
    return this.disposedFlag;
  }

  /**
   * Plays an animation (null: the data's first, else "default") `times` passes, 0 or less for ever; a counted
   * play ends with `Event.COMPLETE`. An unknown name still plays for the default length, so it completes too.
   */
  play(name: string | null = null, times = 0): void {
    if (this.disposedFlag) return;
    let anim = typeof name === 'string' && name !== '' ? name : '';
    if (anim === '') anim = this.animations?.keys().next().value ?? DEFAULT_ANIMATION;
    else if (!this.hasAnimation(anim) && !this.warnedNames.has(anim)) {
      this.warnedNames.add(anim);
      console.warn(`Skeleton ${JSON.stringify(this.sourceName)} has no animation ${JSON.stringify(anim)}`);
    }
    const n = Math.trunc(Number(times));
    this.current = anim;
    this.times = Number.isNaN(n) ? 0 : Math.max(n, 0);
    this.passMs = Math.max(1, this.durationOf(anim));
    this.startTime = this.ticker.now;
    this.style = PlaceholderArt.hash(anim) % 3;
    this.playing = true;
    if (!this.ticking) {
      this.ticking = true;
      this.ticker.add(this.onTick, this);
    }
  }

  /** Stops at the rest pose; a counted play that is stopped reports nothing. */
  stop(): void {
    this.playing = false;
    this.unregister();
    this.pose(0);
  }

  /** Stops, removes the ticker callback and listeners on this display, and clears the figure. Runs once. */
  dispose(): void {
    if (this.disposedFlag) return;
    this.disposedFlag = true;
    this.playing = false;
    this.unregister();
    this.figure.graphics.clear();
    this.removeChildren();
    this.removeAllEventListeners();
  }

  private onTick(now: number): void {
    if (!this.playing) return;
    const elapsed = now - this.startTime;
    if (this.times > 0 && elapsed + 1e-6 >= this.passMs * this.times) {
      this.playing = false;
      this.unregister();
      this.pose(0);
      this.dispatchEventWith(Event.COMPLETE);
      return;
    }
    this.pose((elapsed % this.passMs) / this.passMs);
  }

  /** The figure at a phase of the pass (0 to 1): sway, bob or pulse, picked by the animation's name. */
  private pose(phase: number): void {
    const wave = Math.sin(phase * Math.PI * 2);
    const f = this.figure;
    if (this.style === 0) {
      f.rotation = 8 * wave;
      f.scaleX = 1;
      f.scaleY = 1;
    } else if (this.style === 1) {
      f.rotation = 0;
      f.scaleX = 1 - 0.04 * wave;
      f.scaleY = 1 + 0.08 * wave;
    } else {
      const s = 1 + 0.1 * wave;
      f.rotation = 0;
      f.scaleX = s;
      f.scaleY = s;
    }
  }

  private drawFigure(): void {
    if (this.disposedFlag) return;
    const g = this.figure.graphics;
    const color = PlaceholderArt.colorOf(this.sourceName || 'skeleton');
    g.clear();
    g.beginFill(color, 0.85);
    g.drawEllipse(-FIGURE_WIDTH / 2, -FIGURE_HEIGHT * 0.72, FIGURE_WIDTH, FIGURE_HEIGHT * 0.72);
    g.endFill();
    g.beginFill(color, 1);
    g.drawCircle(0, -FIGURE_HEIGHT * 0.86, FIGURE_HEIGHT * 0.14);
    g.endFill();
  }

  private unregister(): void {
    if (!this.ticking) return;
    this.ticking = false;
    this.ticker.remove(this.onTick, this);
  }
}
