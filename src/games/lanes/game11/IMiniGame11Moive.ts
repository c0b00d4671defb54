import { IMovie } from '../../../framework/core/IMovie';
import { GApp } from '../../../host';

/** Receives the datum and the effect at the effect's fourth frame. */
export type HalfReceiver<T> = (datum: T, effect: IMiniGame11Moive<T>) => void;
/** Receives the effect when it has played. */
export type BornReceiver<T> = (effect: IMiniGame11Moive<T>) => void;

/** The frame at which the half-way receiver comes (the fourth). */
const HALF_FRAME = 3;

/**
 * Game 11's spawn effect: shows every frame in turn, one per frame time (never skipping), and at its fourth
 * frame hands its datum (the monster it releases) to the half-way receiver. An effect of fewer frames calls it
 * at its last, so its monster still enters the lane.
 */
export class IMiniGame11Moive<T = unknown> extends IMovie {
  /** Frames shown so far in this pass. */
  count = 0;
  lastTime = 0;
  private halfFn: HalfReceiver<T> | null = null;
  private halfObj: unknown = null;
  private datum: T | null = null;
  private bornFn: BornReceiver<T> | null = null;
  private bornObj: unknown = null;

  setHalfFun(fn: HalfReceiver<T> | null, owner: unknown, datum: T | null): void {
    this.halfFn = fn;
    this.halfObj = owner;
    this.datum = datum;
  }

  /** The datum the effect releases half-way, until it is given back. */
  getDatum(): T | null {
    return this.datum;
  }

  /** The receiver of the end of play, handed the effect itself. */
  setBornBack(fn: BornReceiver<T> | null, owner: unknown): void {
    this.bornFn = fn;
    this.bornObj = owner;
  }

  override run(): void {
    const now = GApp.timer;
    if (now - this.lastTime < this.frameInterval()) return;
    this.lastTime = now;
    if (!this.isRun || this.frameCount <= 0 || !this.parent || !this._effect) return;
    const index = this.count % this.frameCount;
    this.count++;
    this.frame = index;
    const f = this._effect.ttfs[index];
    this.bitMap.texture = f?.ttr ?? null;
    this.bitMap.x = f?.offX ?? 0;
    this.bitMap.y = f?.offY ?? 0;
    const last = this.frameCount - 1;
    if (index === Math.min(HALF_FRAME, last) && this.halfFn && this.datum !== null)
      this.halfFn.call(this.halfObj, this.datum, this);
    if (index === last) {
      this.count = 0;
      this.showComplete();
    }
  }

  protected override showComplete(): void {
    super.showComplete();
    this.bornFn?.call(this.bornObj, this);
  }

  reset(): void {
    this.stop();
    this.touchEnabled = false;
    this.count = 0;
    this.lastTime = 0;
  }

  override dispose(): void {
    if (this.isDestory) return;
    super.dispose();
    this.halfFn = null;
    this.halfObj = null;
    this.datum = null;
    this.bornFn = null;
    this.bornObj = null;
  }
}
