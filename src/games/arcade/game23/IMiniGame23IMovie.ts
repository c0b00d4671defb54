import { IMovie } from '../../../framework/core/IMovie';
import type { Texture } from '../../../platform/display/Texture';

/** Game 23's one-layer effect movie, which also tells its first frame (pieces take their size from it). */
export class IMiniGame23IMovie extends IMovie {
  /** The picture of the loaded effect's first frame, or null while none is loaded. */
  getEffectData(): Texture | null {
    return this._effect?.ttfs?.[0]?.ttr ?? null;
  }
}
