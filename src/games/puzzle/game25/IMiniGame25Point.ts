import { Point } from '../../../platform/geom/Point';

/** A tracked touch on game 25's picture: its id, whether it pans or zooms, its last and newest stage position. */
export class IMiniGame25Point extends Point {
  /** The touch id it follows, −1 when free. */
  id = -1;
  /** The touch began on the picture, so its moves pan or zoom. */
  isSlide = false;
  startX = 0;
  startY = 0;
  moveX = 0;
  moveY = 0;

  reset(): void {
    this.isSlide = false;
    this.id = -1;
  }
}
