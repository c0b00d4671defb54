import { Direction } from '../../../platform/ui/Direction';
import { Game18Bar } from './Game18Bar';

/** The vertical energy bar of a slot item: fills from the bottom up. */
export class IMiniGame18Energy extends Game18Bar {
  constructor() {
    super(0, 0);
    this.width = 18;
    this.height = 62;
    this.direction = Direction.BOTTOM_TO_TOP;
    this.thumbImg.x = -2;
    this.thumbImg.y = -3;
    this.setPictures('energy2', 'energy1');
    // The bar has its own size: the track picture and the span settling need not lay it out again.
    this.thumbImg.includeInLayout = this.span.includeInLayout = false;
  }
}
