import { IMovieMore } from '../../../framework/core/IMovieMore';
import { numberOr } from '../../../framework/records/readNumber';

/** A record whose movie deals damage on its key frames. */
export interface KeyFrameRecord {
  model?: string;
  /** Updates between two damage ticks; below 0 every update; 0 or none never. */
  keyFrame?: number;
}

/**
 * A layered effect movie that raises a damage tick on a fixed rhythm of its own updates, counted from the start of
 * its record (also while the movie is still loading): every `keyFrame` updates, every update when below 0, never
 * when 0. The scene reads `isKeyFrame` and clears it.
 */
export class KeyFrameMovie<R extends KeyFrameRecord = KeyFrameRecord> extends IMovieMore {
  data: R | null = null;
  /** Updates left to the next tick. */
  keyFrame = 0;
  isKeyFrame = false;

  /** Takes a record and plays its movie from the start, `plays` times (0: until stopped). */
  protected startRecord(record: R, plays: number): void {
    this.data = record;
    this.keyFrame = numberOr(record.keyFrame, 0);
    this.isKeyFrame = false;
    this.start(record.model ?? '', plays);
  }

  /** Whether a record's movie is playing. */
  get playing(): boolean {
    return this.data !== null && !this.isOver;
  }

  override run(): void {
    super.run();
    const rec = this.data;
    if (!rec) return;
    const every = numberOr(rec.keyFrame, 0);
    if (every < 0) this.isKeyFrame = true;
    else if (--this.keyFrame === 0) {
      this.isKeyFrame = true;
      if (every > 0) this.keyFrame = every;
    }
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.data = null;
    super.dispose();
  }
}
