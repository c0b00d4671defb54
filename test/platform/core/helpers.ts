/*
 * Gives tests a touchable object with a known area and a stage to put it on; the box reports its
 * explicit size as its content, so nothing has to be drawn.
 */
import { DisplayObjectContainer } from '../../../src/platform/display/DisplayObjectContainer';
import { Stage } from '../../../src/platform/display/Stage';
import { Rectangle } from '../../../src/platform/geom/Rectangle';
import { Ticker } from '../../../src/platform/time/Ticker';

/** A container with a fixed touch area, standing in for any drawn object. */
export class Box extends DisplayObjectContainer {
  constructor(w: number, h: number, name = '') {
    super();
    this.name = name;
    this.width = w;
    this.height = h;
    this.touchEnabled = true;
  }
  override $measureContent(out: Rectangle): void {
    out.union(new Rectangle(0, 0, this.explicitWidth, this.explicitHeight));
  }
}

/**
 * The new ticker also becomes the shared one, so frames and timers of an earlier stage's ticker do
 * not carry over.
 */
export function newStage(): Stage {
  const ticker = new Ticker();
  Ticker.setShared(ticker);
  return new Stage({ ticker });
}
