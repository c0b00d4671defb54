import { IMovie } from '../../../framework/core/IMovie';
import { BitmapFillMode } from '../../../platform/display/BitmapFillMode';

/** An effect movie whose frame can be stretched to a width and tiled (the lightning beam). */
export class RoomIMovie extends IMovie {
  /** Draws each frame stretched to `width` pixels; 0 or none gives the frame its own width back. */
  setBitMapWidth(width?: number): void {
    const w = Number(width) || 0;
    this.bitMap.width = w > 0 ? w : Number.NaN;
  }

  /** How the frame fills its width: tiled unless another mode is given. */
  setIconModel(mode: BitmapFillMode = BitmapFillMode.REPEAT): void {
    this.bitMap.fillMode = mode;
  }
}
