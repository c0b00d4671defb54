import { Bitmap } from '../../platform/display/Bitmap';
import type { Texture } from '../../platform/display/Texture';
import { Event } from '../../platform/events/Event';
import type { Ticker } from '../../platform/time/Ticker';
import { Group } from '../../platform/ui/Group';
import { LoaderFrames } from '../core/LoaderFrames';

/** A frame-by-frame animation of the loader's screens, timed by the clock. */
export class LoadingMeanEffect extends Group {
  private frames: Texture[] = [];
  /** Milliseconds a frame shows. */
  interval = 100;
  /** Plays to count; 0 plays for ever. */
  loopCount = 0;
  private startTime = 0;
  private lastChange = Number.NEGATIVE_INFINITY;
  private _playing = false;
  private ticker: Ticker | null = null;
  private bitmap: Bitmap | null = new Bitmap();
  /** The frame index last shown (-1 before the first). */
  shownIndex = -1;

  constructor() {
    super();
    this.addChild(this.bitmap!);
  }

  /** Whether it is playing. */
  get playing(): boolean {
    return this._playing;
  }

  /** Number of frames. */
  get frameCount(): number {
    return this.frames.length;
  }

  /** Takes the frames (ms per frame, plays to count); ignored for an empty list. Sizes itself to the first frame. */
  textureData(frames: Texture[] | null | undefined, interval = 100, loopCount = 0): void {
    if (!Array.isArray(frames) || frames.length === 0) return;
    this.frames = frames.slice();
    this.interval = interval > 0 ? interval : 100;
    this.loopCount = loopCount;
    this.width = frames[0].textureWidth;
    this.height = frames[0].textureHeight;
  }

  /** Plays from the first frame, `loopCount` times (0 for ever). */
  play(loopCount = 0): void {
    if (!this.bitmap) return;
    const ticker = LoaderFrames.ticker;
    this.startTime = ticker.now;
    // "Long ago": the first frame shows on the next tick whatever the clock reads.
    this.lastChange = Number.NEGATIVE_INFINITY;
    this.loopCount = loopCount;
    this._playing = true;
    if (this.ticker !== ticker) {
      this.ticker?.remove(this.onFrame, this);
      this.ticker = ticker;
      ticker.add(this.onFrame, this);
    }
  }

  /** Stops playing and stops listening to frames. */
  stop(): void {
    this._playing = false;
    this.ticker?.remove(this.onFrame, this);
    this.ticker = null;
  }

  private onFrame(): void {
    const count = this.frames.length;
    if (!this._playing || count === 0 || !this.bitmap || !this.ticker) return;
    const now = this.ticker.now;
    const elapsed = now - this.startTime;
    if (elapsed < 0 || now - this.lastChange < this.interval) return;
    this.lastChange = now;
    const index = Math.floor(elapsed / this.interval);
    if (this.loopCount > 0 && index / count >= this.loopCount) {
      this.stop();
      this.dispatchEventWith(Event.COMPLETE);
      return;
    }
    this.shownIndex = index;
    this.bitmap.texture = this.frames[index % count];
  }

  /** Stops, restores alpha 1, leaves its parent and lets go of its frames; a second call does nothing. */
  override dispose(): void {
    if (!this.bitmap) return;
    this.stop();
    this.alpha = 1;
    this.bitmap.texture = null;
    this.bitmap = null;
    this.frames = [];
    super.dispose();
  }
}
