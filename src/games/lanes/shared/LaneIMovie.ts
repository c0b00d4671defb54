import { IMovie } from '../../../framework/core/IMovie';
import type { Texture } from '../../../platform/display/Texture';

/** An effect player that also tells the picture of its first frame, by which monsters and gates learn their size. */
export class LaneIMovie extends IMovie {
  /** The first frame's picture of the loaded effect, or null before it has loaded. */
  getEffectData(): Texture | null {
    return this._effect?.ttfs?.[0]?.ttr ?? null;
  }
}
