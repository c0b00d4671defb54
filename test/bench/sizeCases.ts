import { timeRounds } from '../../demo/bench/rounds';
import { Stage } from '../../src/platform/display/Stage';
import { Texture } from '../../src/platform/display/Texture';
import { Rectangle } from '../../src/platform/geom/Rectangle';
import { Ticker } from '../../src/platform/time/Ticker';
import { bytesPerCall } from './allocation';
import type { BenchRow } from './BenchRow';
import { firstLeaf, nestedTree } from './hitCases';

/**
 * Size reads of a nested tree of 2,000 bitmaps (what a game's per-frame checks do): of the whole tree while nothing
 * changed, and with a leaf moved before each read (its chain is measured again).
 */
export function sizeCases(): BenchRow[] {
  const rows: BenchRow[] = [];
  const stage = new Stage({ width: 540, height: 960, ticker: new Ticker() });
  nestedTree(stage, Texture.placeholder(8, 8, '', 0x808080));
  const root = stage.getChildAt(0)!;
  const mover = firstLeaf(stage);
  const bounds = new Rectangle();
  let sink = 0;
  for (const [where, live] of [
    ['unchanged', false],
    ['a leaf moved before each', true],
  ] as const) {
    let flip = false;
    const read = (): void => {
      if (live) {
        flip = !flip;
        mover.x += flip ? 1 : -1;
      }
      sink += root.width + stage.height + root.getBounds(mover, bounds).width;
    };
    rows.push({
      group: 'size reads, 2k nested bitmaps',
      name: `${where}: ms per read of a panel's width and bounds in a leaf's space, and the stage's height`,
      value: timeRounds(read, { rounds: 15, reps: 200 }),
      unit: 'ms',
    });
    if (!live) {
      rows.push({
        group: 'size reads, 2k nested bitmaps',
        name: `${where}: heap bytes per read`,
        value: bytesPerCall(read, 2000),
        unit: 'B',
        goal: 0,
      });
    }
  }
  if (Number.isNaN(sink)) throw new Error('size bench: NaN size');
  return rows;
}
