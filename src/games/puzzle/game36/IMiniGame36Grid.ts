import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { readGrid } from './game36Grid';

/** A cell of game 36's board: shows nothing, only gives the occupancy list its centre. */
export class IMiniGame36Grid extends DisplayObjectContainer {
  /** Column. */
  dx = 0;
  /** Row. */
  dy = 0;

  constructor() {
    super();
    const g = readGrid();
    this.width = g.w;
    this.height = g.h;
    this.anchorOffsetX = g.w / 2;
    this.anchorOffsetY = g.h / 2;
    this.touchEnabled = false;
  }
}
