import { Ticker } from '../platform/time/Ticker';
import { type FrameCallback, FrameList } from './FrameList';

/**
 * The host's frame scheduler: three per-frame lists on the one clock. Each frame, after the clock's due timers
 * and before tweens and drawing, the lists run in this order:
 *   1. the enter-frame list (`registeEnterFrame`),
 *   2. the second enter-frame list (`registeEnterFrame2`),
 *   3. the render list (`registeRender`), last, so what it moves is drawn in the same frame.
 * Every callback runs once a frame, without arguments.
 */
export class EnterFrameManager {
  /** Tick order of the lists on the clock: before tweens (100) and the renderer (1000). */
  static readonly TICK_ORDER = 10;

  private static _instance: EnterFrameManager | null = null;

  /** The scheduler, made on first use on the shared clock. */
  static get instance(): EnterFrameManager {
    EnterFrameManager._instance ??= new EnterFrameManager(Ticker.shared);
    return EnterFrameManager._instance;
  }

  /** Drops the scheduler and all its callbacks; the next `instance` starts on the then shared clock. */
  static reset(): void {
    EnterFrameManager._instance?.dispose();
    EnterFrameManager._instance = null;
  }

  private readonly enterFrame = new FrameList('enter-frame list');
  private readonly enterFrame2 = new FrameList('second enter-frame list');
  private readonly render = new FrameList('render list');
  private disposed = false;

  constructor(private readonly ticker: Ticker) {
    ticker.add(this.onTick, this, EnterFrameManager.TICK_ORDER);
  }

  /** Runs `fn` on `thisObj` every frame in the render list (the last of the three). */
  registeRender(fn: FrameCallback, thisObj?: unknown): void {
    this.render.add(fn, thisObj);
  }

  unRegisteRender(fn: FrameCallback, thisObj?: unknown): void {
    this.render.remove(fn, thisObj);
  }

  /** Runs `fn` on `thisObj` every frame in the enter-frame list (the first of the three). */
  registeEnterFrame(fn: FrameCallback, thisObj?: unknown): void {
    this.enterFrame.add(fn, thisObj);
  }

  unRegisteEnterFrame(fn: FrameCallback, thisObj?: unknown): void {
    this.enterFrame.remove(fn, thisObj);
  }

  /** Runs `fn` on `thisObj` every frame in the second enter-frame list (between the other two). */
  registeEnterFrame2(fn: FrameCallback, thisObj?: unknown): void {
    this.enterFrame2.add(fn, thisObj);
  }

  unRegisteEnterFrame2(fn: FrameCallback, thisObj?: unknown): void {
    this.enterFrame2.remove(fn, thisObj);
  }

  /** Callbacks registered in all three lists (for leak reports). */
  get callbackCount(): number {
    return this.enterFrame.length + this.enterFrame2.length + this.render.length;
  }

  /** Callbacks per list, for a leak report that says where they are. */
  get callbackCounts(): { enterFrame: number; enterFrame2: number; render: number } {
    return { enterFrame: this.enterFrame.length, enterFrame2: this.enterFrame2.length, render: this.render.length };
  }

  /** Every callback with the list it is in (for leak reports that say whose they are). */
  listCallbacks(): { list: string; fn: FrameCallback; thisObj: unknown }[] {
    const out: { list: string; fn: FrameCallback; thisObj: unknown }[] = [];
    for (const [list, frames] of [
      ['enterFrame', this.enterFrame],
      ['enterFrame2', this.enterFrame2],
      ['render', this.render],
    ] as const) {
      for (const e of frames.list()) out.push({ list, ...e });
    }
    return out;
  }

  /** Leaves the clock and drops every callback. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.ticker.remove(this.onTick, this);
    this.enterFrame.clear();
    this.enterFrame2.clear();
    this.render.clear();
  }

  private onTick(): void {
    this.enterFrame.run();
    this.enterFrame2.run();
    this.render.run();
  }
}
