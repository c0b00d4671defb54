import { IMovie } from '../../../framework/core/IMovie';

/** An effect movie whose picture can be drawn to a width: the beam of the chain big skill. */
export class IMiniGame27IMovie extends IMovie {
  /** Draws the picture that many px wide; 0 gives it its own width back. */
  setBitMapWidth(width?: number): void {
    const w = Number(width) || 0;
    this.bitMap.width = w > 0 ? w : Number.NaN;
  }
}
