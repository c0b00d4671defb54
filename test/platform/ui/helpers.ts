import { Stage } from '../../../src/platform/display/Stage';
import { Ticker } from '../../../src/platform/time/Ticker';
import { Group } from '../../../src/platform/ui/Group';

/** A fresh manual clock made shared, and a 540 x 960 stage on it. */
export function newStage(width = 540, height = 960): { stage: Stage; ticker: Ticker } {
  const ticker = new Ticker();
  Ticker.setShared(ticker);
  return { stage: new Stage({ ticker, width, height }), ticker };
}

/** A UI box with an explicit size, standing in for any fixed-size component. */
export function box(width: number, height: number, name = ''): Group {
  const g = new Group();
  g.width = width;
  g.height = height;
  g.name = name;
  return g;
}
