import { timeRounds } from '../../demo/bench/rounds';
import { Bitmap } from '../../src/platform/display/Bitmap';
import type { DisplayObject } from '../../src/platform/display/DisplayObject';
import { DisplayObjectContainer } from '../../src/platform/display/DisplayObjectContainer';
import { Stage } from '../../src/platform/display/Stage';
import { Texture } from '../../src/platform/display/Texture';
import { Ticker } from '../../src/platform/time/Ticker';
import { bytesPerCall } from './allocation';
import type { BenchRow } from './BenchRow';

const NODES = 2000;
const CELL = 10;
const SIZE = 8;
const COLS = 50;

/** A touch-enabled 8-pixel bitmap in a 10-pixel grid cell. */
function leaf(texture: Texture, col: number, row: number): Bitmap {
  const b = new Bitmap(texture);
  b.x = col * CELL;
  b.y = row * CELL;
  b.touchEnabled = true;
  return b;
}

/** 2,000 leaves straight on the stage, in a 50 x 40 grid of 10-pixel cells at (20, 20). */
function flatTree(stage: Stage, texture: Texture): void {
  for (let i = 0; i < NODES; i++) {
    const b = leaf(texture, i % COLS, Math.floor(i / COLS));
    b.x += 20;
    b.y += 20;
    stage.addChild(b);
  }
}

/** The same grid as 4 panels of 5 rows of 5 boxes of 20 leaves, every container touch-enabled and offset. */
export function nestedTree(stage: Stage, texture: Texture): void {
  for (let p = 0; p < 4; p++) {
    const panel = new DisplayObjectContainer();
    panel.touchEnabled = true;
    panel.x = 20;
    panel.y = 20 + p * 100;
    stage.addChild(panel);
    for (let r = 0; r < 5; r++) {
      const band = new DisplayObjectContainer();
      band.touchEnabled = true;
      band.y = r * 20;
      panel.addChild(band);
      for (let b = 0; b < 5; b++) {
        const box = new DisplayObjectContainer();
        box.touchEnabled = true;
        box.x = b * 100;
        band.addChild(box);
        for (let k = 0; k < 20; k++) box.addChild(leaf(texture, k % 10, Math.floor(k / 10)));
      }
    }
  }
}

/** The first leaf, depth first. */
export function firstLeaf(o: DisplayObject): DisplayObject {
  while (o instanceof DisplayObjectContainer && o.numChildren > 0) o = o.getChildAt(0)!;
  return o;
}

/**
 * Pointer moves over 2,000 touch-enabled nodes, flat and nested: on a leaf, and on empty stage below the
 * grid (a miss). Each move runs the full hit test and dispatch of a finger that is down.
 */
export function hitCases(): BenchRow[] {
  const rows: BenchRow[] = [];
  const texture = Texture.placeholder(SIZE, SIZE, '', 0x808080);
  for (const [shape, build] of [
    ['flat', flatTree],
    ['nested', nestedTree],
  ] as const) {
    const stage = new Stage({ width: 540, height: 960, ticker: new Ticker() });
    build(stage, texture);
    // The last case moves a leaf before each pointer move, as a live scene does: its chain is measured again.
    const mover = firstLeaf(stage);
    for (const [where, x, y, live] of [
      ['hit', 254, 213, false],
      ['miss', 270, 700, false],
      ['miss, a leaf moved before each', 270, 700, true],
    ] as const) {
      stage.touch.begin(1, x, y);
      const expected: DisplayObject = stage.hitTestTarget(x, y);
      if ((where === 'hit') === (expected === stage)) throw new Error(`hit bench: ${shape} ${where} point is wrong`);
      // Two points a pixel apart: nothing can answer the second from the first.
      let flip = false;
      const move = (): void => {
        flip = !flip;
        if (live) mover.x += flip ? 1 : -1;
        stage.touch.move(1, flip ? x + 1 : x, y);
      };
      const ms = timeRounds(move, { rounds: 15, reps: 200 });
      const bytes = bytesPerCall(move, 2000);
      stage.touch.end(1, x, y);
      rows.push({
        group: 'hit tests, 2k touch-enabled nodes',
        name: `${shape} ${where}: ms per pointer move`,
        value: ms,
        unit: 'ms',
        // A live scene is measured for what it costs; the goal is the still scene's.
        goal: live ? undefined : 0.05,
        detail: live ? 'the moved leaf’s chain is measured again' : undefined,
      });
      rows.push({
        group: 'hit tests, 2k touch-enabled nodes',
        name: `${shape} ${where}: heap bytes per pointer move`,
        value: bytes,
        unit: 'B',
        goal: 0,
      });
    }
  }
  return rows;
}
