/*
 * Checks how a bitmap turns its texture, size and fill settings into a measured box and a list of
 * quads, where a source rectangle (sx, sy, sw, sh) is drawn into a destination rectangle (dx, dy,
 * dw, dh). The hit cases run the other way: a point in the bitmap is mapped back through the same
 * layout to a pixel of the texture's alpha raster. The last case sends real touches through a
 * stage, where a mask's pixels decide whether the masked shape is hit.
 */
import { describe, expect, it } from 'vitest';
import { BaseTexture } from '../../../src/platform/display/BaseTexture';
import { Bitmap } from '../../../src/platform/display/Bitmap';
import { BitmapFillMode } from '../../../src/platform/display/BitmapFillMode';
import { DisplayObject } from '../../../src/platform/display/DisplayObject';
import { DisplayObjectContainer } from '../../../src/platform/display/DisplayObjectContainer';
import { Shape } from '../../../src/platform/display/Shape';
import { Texture } from '../../../src/platform/display/Texture';
import { Rectangle } from '../../../src/platform/geom/Rectangle';
import { fishTexture, newStage, rasterTexture } from './fixtures';

const bounds = (b: Bitmap) => {
  // Measured in the bitmap's own space, so its position and scale stay out of the result.
  const r = b.getBounds(b);
  return [r.x, r.y, r.width, r.height];
};

describe('Bitmap size', () => {
  it('measures nothing without a texture, and the frame size with one', () => {
    const b = new Bitmap();
    expect(bounds(b)).toEqual([0, 0, 0, 0]);
    expect(b.quads).toEqual([]);
    b.texture = new Texture(new BaseTexture(40, 20));
    expect([b.width, b.height]).toEqual([40, 20]);
  });

  it('lets go of its texture once disposed: measures and draws nothing after, and marks nothing for a redraw', () => {
    const box = new DisplayObjectContainer();
    const b = box.addChild(new Bitmap(new Texture(new BaseTexture(40, 20))));
    expect([bounds(b), b.quads.length, box.width]).toEqual([[0, 0, 40, 20], 1, 40]);
    box.removeChild(b);
    // Read after removeChild, so that the removal itself cannot count as a change. The second
    // release finds no texture left and must change nothing either.
    const version = DisplayObject.changeVersion;
    b.$releaseTexture();
    b.$releaseTexture();
    expect(DisplayObject.changeVersion).toBe(version);
    expect([b.texture, bounds(b), b.quads, box.width]).toEqual([null, [0, 0, 0, 0], [], 0]);
  });

  it('measures a trimmed frame at its untrimmed size and draws the region at its offset', () => {
    const base = new BaseTexture(256, 256);
    const t = new Texture(base, { x: 100, y: 50, width: 30, height: 20, offX: 5, offY: 8, sourceW: 48, sourceH: 40 });
    const b = new Bitmap(t);
    expect(bounds(b)).toEqual([0, 0, 48, 40]);
    expect(b.quads).toEqual([{ sx: 100, sy: 50, sw: 30, sh: 20, dx: 5, dy: 8, dw: 30, dh: 20 }]);
    // The untrimmed width of 48 becomes 96, a factor of 2, so the offset goes from 5 to 10 and the
    // region from 30 to 60. The height was not set, so dy and dh stay unscaled.
    b.width = 96; // stretched: the trim offset scales too
    expect(b.quads[0]).toMatchObject({ dx: 10, dw: 60, dy: 8, dh: 20 });
  });

  it('takes an explicit size, and a new texture changes the measured size', () => {
    const b = new Bitmap(new Texture(new BaseTexture(10, 10)));
    // Only the height is fixed here. The width still follows the texture, so the later 64 wide
    // texture widens the parent's bounds too.
    b.height = 30;
    expect([b.width, b.height]).toEqual([10, 30]);
    const parent = new DisplayObjectContainer();
    parent.addChild(b);
    b.x = 5;
    b.texture = new Texture(new BaseTexture(64, 8));
    expect(parent.getBounds(parent).width).toBe(64);
    expect(parent.getBounds(parent).x).toBe(5);
  });

  it('keeps scale-9 borders at any size and shrinks them when the size is smaller than both', () => {
    const t = new Texture(new BaseTexture(30, 30), { scale9Grid: new Rectangle(10, 10, 10, 10) });
    const b = new Bitmap(t);
    b.width = 100;
    b.height = 50;
    expect(bounds(b)).toEqual([0, 0, 100, 50]);
    // A column repeats in every row of the grid, so the Set reduces the quads to one entry per
    // column. The borders keep their 10 pixels and the middle takes the rest: 100 - 10 - 10 = 80.
    const cols = [...new Set(b.quads.map((q) => `${q.dx}:${q.dw}:${q.sx}:${q.sw}`))];
    expect(cols).toEqual(['0:10:0:10', '10:80:10:10', '90:10:20:10']);
    // The two borders need 20 pixels but only 10 are there, so each shrinks to 5 and the middle
    // column yields no quad.
    b.width = 10;
    const xs = [...new Set(b.quads.map((q) => `${q.dx}:${q.dw}`))];
    expect(xs).toEqual(['0:5', '5:5']);
  });

  it('lets the bitmap grid override the texture grid', () => {
    const t = new Texture(new BaseTexture(30, 30), { scale9Grid: new Rectangle(10, 10, 10, 10) });
    const b = new Bitmap(t);
    b.scale9Grid = new Rectangle(2, 2, 26, 26);
    b.width = 60;
    expect(b.activeScale9Grid).toEqual(new Rectangle(2, 2, 26, 26));
    // The bitmap's grid leaves 2 pixels on each side of the 30 pixel frame, so the middle is 60 -
    // 2 - 2 = 56. The texture's grid would have given 10, 40, 10.
    expect(b.quads.filter((q) => q.dy === 0).map((q) => q.dw)).toEqual([2, 56, 2]);
  });

  it('tiles in repeat mode and cuts the last tile', () => {
    const b = new Bitmap(new Texture(new BaseTexture(20, 10)));
    b.fillMode = BitmapFillMode.REPEAT;
    b.width = 50;
    b.height = 10;
    expect(b.quads.map((q) => [q.dx, q.dw, q.sw])).toEqual([
      [0, 20, 20],
      [20, 20, 20],
      [40, 10, 10],
    ]);
    // At 20 by 10 a tile, this area would take 1000 x 2000 = 2 million quads. The list stays empty
    // instead and needsPattern is set, so an empty list does not by itself mean an empty fill.
    b.width = 20000;
    b.height = 20000;
    expect(b.needsPattern).toBe(true);
    expect(b.quads).toEqual([]);
  });

  it('cuts the fill at the clip ratio instead of squeezing it', () => {
    const t = new Texture(new BaseTexture(100, 10), { scale9Grid: new Rectangle(5, 2, 90, 6) });
    const b = new Bitmap(t);
    b.width = 200;
    // Only the first 50 of the 200 pixels are drawn. The layout is still made for the full width:
    // a left border of 5, then a middle of 190 that is cut after 45. The right border lies past
    // the cut and gives no quad.
    b.clipRatio = 0.25;
    expect(b.width).toBe(200);
    const top = b.quads.filter((q) => q.dy === 0);
    expect(top.map((q) => [q.dx, q.dw])).toEqual([
      [0, 5],
      [5, 45],
    ]);
    // The source is cut in proportion: 45 of the 190 stretched pixels come from 90 source pixels.
    expect(top[1].sw).toBeCloseTo((45 * 90) / 190);
    expect(b.hitTestPoint(100, 5)).toBe(true); // bounds test still covers the full size
    expect(b.$hitTestContent(100, 5, false)).toBe(false);
    b.clipRatio = 0;
    expect(b.quads).toEqual([]);
  });
});

describe('Bitmap per-pixel hits', () => {
  // Opaque between 5 and 9 pixels from the centre at (9.5, 9.5), and transparent in the hole and
  // the corners.
  const ring = () =>
    rasterTexture(20, 20, (x, y) => Math.hypot(x - 9.5, y - 9.5) > 5 && Math.hypot(x - 9.5, y - 9.5) < 9);

  it.each([
    ['scale 1', (b: Bitmap) => b, [9, 2], [10, 10]],
    [
      'stretched x3',
      (b: Bitmap) => {
        b.width = 60;
        b.height = 60;
        return b;
      },
      [28, 6],
      [30, 30],
    ],
    [
      'tiled',
      (b: Bitmap) => {
        b.fillMode = 'repeat';
        b.width = 60;
        return b;
      },
      [29, 2],
      [30, 10],
    ],
  ] as const)('maps the point through the fill (%s)', (_name, setup, onRing, inHole) => {
    // Each pair of points leads back to the same two raster pixels, (9, 2) on the ring and (10,
    // 10) in the hole. Stretched by 3, (28, 6) divides to (9.33, 2); tiled, x 29 is 9 pixels into
    // the second tile.
    const b = setup(new Bitmap(ring()));
    b.pixelHitTest = true;
    expect(b.$hitTestContent(onRing[0], onRing[1], true)).toBe(true);
    expect(b.$hitTestContent(inHole[0], inHole[1], true)).toBe(false);
    // Without the pixel test, the same hole point counts as a hit, because it lies inside the
    // fill.
    expect(b.$hitTestContent(inHole[0], inHole[1], false)).toBe(true);
  });

  it('maps through the scale-9 grid: a stretched centre reads the centre cell', () => {
    // Opaque only in the 10 x 10 centre cell of a 30 x 30 frame.
    const t = rasterTexture(30, 30, (x, y) => x >= 10 && x < 20 && y >= 10 && y < 20, {
      scale9Grid: new Rectangle(10, 10, 10, 10),
    });
    const b = new Bitmap(t);
    b.width = 200;
    b.height = 30;
    // The middle column covers x 10 to 190 and reads source 10 to 20, so x 100 is halfway and
    // reads pixel 15, which is opaque. A plain stretch of the whole frame would also read 15 here,
    // but it would put x 195 at 29 rather than 25.
    expect(b.$hitTestContent(100, 15, true)).toBe(true);
    expect(b.$hitTestContent(195, 15, true)).toBe(false); // right border cell
    expect(b.$hitTestContent(100, 5, true)).toBe(false); // top border
  });

  it('reads a trimmed frame through its offset', () => {
    const t = rasterTexture(10, 10, () => true, { offX: 20, offY: 20, sourceW: 50, sourceH: 50 });
    const b = new Bitmap(t);
    // The region is drawn from (20, 20) to (30, 30), so (25, 25) reads raster pixel (5, 5). The
    // point (5, 5) itself falls in the trimmed margin, although the raster is opaque at that
    // index.
    expect(b.$hitTestContent(25, 25, true)).toBe(true);
    expect(b.$hitTestContent(5, 5, true)).toBe(false);
  });

  it('a bitmap mask clips touches to its opaque pixels (grey square masked by a fish)', () => {
    const stage = newStage();
    const square = new Shape();
    square.graphics.beginFill(0x808080);
    square.graphics.drawRect(0, 0, 100, 60);
    square.graphics.endFill();
    square.touchEnabled = true;
    square.x = 100;
    square.y = 200;
    const fish = new Bitmap(fishTexture());
    fish.x = 100;
    fish.y = 200;
    stage.addChild(square);
    stage.addChild(fish);
    square.mask = fish;
    const hits: string[] = [];
    square.addEventListener('touchTap', (e: { stageX: number; stageY: number }) =>
      hits.push(`${e.stageX},${e.stageY}`),
    );
    const tap = (x: number, y: number) => {
      stage.touch.begin(1, x, y);
      stage.touch.end(1, x, y);
    };
    // Square and fish share the position (100, 200), so a tap minus that offset is a fish pixel.
    // (195, 205) gives (95, 5): 25 above the axis, where the tail reaches only 25 x 0.8 = 20.
    tap(140, 230); // body
    tap(195, 230); // tail, on the axis
    tap(102, 202); // corner of the square: outside the fish
    tap(195, 205); // between the tail fins
    tap(140, 258); // just under the belly
    expect(hits).toEqual(['140,230', '195,230']);
    // The mask itself is not a touch target, and the fish is not drawn hit-testable in its own right.
    expect(stage.hitTestTarget(102, 202)).toBe(stage);
  });
});
