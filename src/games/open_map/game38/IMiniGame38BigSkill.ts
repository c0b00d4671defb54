import { IMovieMore } from '../../../framework/core/IMovieMore';
import type { Game38PassiveRecord } from './game38Records';

/** Frames to the single key frame of a record that gives no pace. */
export const KEY_FRAME_38 = 2;

/** The key-frame count a record starts with: its `keyFrame`, or 2 when absent or 0. */
export function keyFrameOf(rec: { keyFrame?: number } | null | undefined): number {
  return Number(rec?.keyFrame) || KEY_FRAME_38;
}

/**
 * A hero's area skill (the clear-all, sword and qin passives): a layered effect that raises its key-frame flag
 * every `keyFrame` of its updates; the scene strikes on each flag and clears it.
 */
export class IMiniGame38BigSkill extends IMovieMore {
  data: Game38PassiveRecord | null = null;
  keyFrame = KEY_FRAME_38;
  isKeyFrame = false;

  setData(rec: Game38PassiveRecord | null | undefined): void {
    if (!rec) return;
    this.data = rec;
    this.keyFrame = Number(rec.keyFrame) || 0;
    this.isKeyFrame = false;
    if (rec.model) this.start(rec.model, Number(rec.times) || 0);
    this.resetValue();
  }

  resetValue(): void {
    this.isKeyFrame = false;
    if (this.data) this.keyFrame = keyFrameOf(this.data);
  }

  /** While playing: the frames, then one update nearer the key frame; a pace above 0 starts the count again. */
  override run(): void {
    if (!this.isRun) return;
    super.run();
    this.keyFrame--;
    if (this.keyFrame !== 0) return;
    this.isKeyFrame = true;
    const pace = Number(this.data?.keyFrame) || 0;
    if (pace > 0) this.keyFrame = pace;
  }

  override dispose(): void {
    this.data = null;
    super.dispose();
  }
}
