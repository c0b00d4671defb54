import { ImageOutside } from '../../../framework/core/ImageOutside';

/** A cloud drifting down over the field; the scene gives it the picture "cloud" and a fall speed. */
export class IMiniGame37CloutImg extends ImageOutside {
  /** Pixels a frame. */
  speed = 0;
}
