/*
 * Checks the alpha raster that RenderTexture makes from a display tree. Hand-built scenes come
 * first: they are drawn with drawToTexture and then probed at chosen pixels with alphaAt, or
 * hit-tested through a Bitmap. Two random suites follow, where a faster path must agree with a
 * slow reference: whole rows against single points, then AlphaRows against a plain array of
 * doubles. The static RenderTexture.painter is shared by the tests, so it is reset after each one.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AlphaRows } from '../../../src/platform/display/AlphaRows';
import { Bitmap } from '../../../src/platform/display/Bitmap';
import { CoverageSpans } from '../../../src/platform/display/CoverageSpans';
import { DisplayObjectContainer } from '../../../src/platform/display/DisplayObjectContainer';
import { Graphics } from '../../../src/platform/display/Graphics';
import { RenderTexture } from '../../../src/platform/display/RenderTexture';
import { Shape } from '../../../src/platform/display/Shape';
import { Rectangle } from '../../../src/platform/geom/Rectangle';
import { newStage, rasterTexture } from './fixtures';

// The painter is static: one left installed by a test would take part in the draws of the next
// test.
afterEach(() => {
  RenderTexture.painter = null;
});

/** A dark veil 200 x 100 with a round hole of radius 20 at (50, 50), cut by the erase blend mode. */
function spotlight(): DisplayObjectContainer {
  const c = new DisplayObjectContainer();
  const veil = c.addChild(new Shape());
  veil.graphics.beginFill(0x000000, 0.7);
  veil.graphics.drawRect(0, 0, 200, 100);
  const hole = c.addChild(new Shape());
  hole.graphics.beginFill(0xffffff, 1);
  hole.graphics.drawCircle(50, 50, 20);
  // Erase acts on what has been drawn so far, so the hole must be added after the veil. The circle
  // spans 30..70 on both axes, inside the veil, so the bounds stay 200 x 100.
  hole.blendMode = 'erase';
  return c;
}

describe('RenderTexture', () => {
  it('keeps an alpha raster in which erase children clear what lies under them', () => {
    const rt = new RenderTexture();
    expect(rt.drawToTexture(spotlight())).toBe(true);
    expect([rt.textureWidth, rt.textureHeight, rt.base.width, rt.base.height]).toEqual([200, 100, 200, 100]);
    expect(rt.alphaAt(150, 50)).toBe(Math.round(0.7 * 255));
    expect(rt.alphaAt(50, 50)).toBe(0);
    expect(rt.alphaAt(50, 31)).toBe(0); // just inside the hole's top (y 30)
    // Row 28 has its centre at 28.5, which is 21.5 above the circle's centre and so outside the
    // radius of 20; row 31 is 18.5 away and inside.
    expect(rt.alphaAt(50, 28)).toBe(Math.round(0.7 * 255));
  });

  it('an invisible bitmap of it catches every tap except in the holes', () => {
    const stage = newStage();
    const under = stage.addChild(new Shape());
    // A fill of alpha 0 still takes touches, so this shape shows which taps get past the guard
    // above it.
    under.graphics.beginFill(0, 0);
    under.graphics.drawRect(0, 0, 540, 960);
    under.touchEnabled = true;
    const rt = new RenderTexture();
    rt.drawToTexture(spotlight());
    const guard = stage.addChild(new Bitmap(rt));
    // With alpha 0 the guard shows nothing, yet it must still be hit: the pixel test goes by the
    // texture's raster, not by the bitmap's own alpha.
    guard.alpha = 0;
    guard.pixelHitTest = true;
    guard.touchEnabled = true;
    expect(stage.hitTestTarget(150, 50)).toBe(guard);
    expect(stage.hitTestTarget(50, 50)).toBe(under);
    expect(stage.hitTestTarget(250, 50)).toBe(under); // outside the texture
  });

  it('composes scale-9 bitmaps: a stretched dimming image with an erased hole image', () => {
    // The grid cuts the 15 x 15 image into 5-pixel bands. The corners keep their size and the
    // middle stretches, here to 290 x 390 for a 300 x 400 bitmap.
    const dim = new Bitmap(rasterTexture(15, 15, () => true, { scale9Grid: new Rectangle(5, 5, 5, 5) }));
    dim.width = 300;
    dim.height = 400;
    // The hole image is opaque except a transparent 1-pixel rim.
    const hole = new Bitmap(
      rasterTexture(15, 15, (x, y) => x > 0 && y > 0 && x < 14 && y < 14, { scale9Grid: new Rectangle(5, 5, 5, 5) }),
    );
    // The hole covers x 100..180 and y 120..160. Its outer bands are not stretched, so the rim
    // stays one pixel wide: column 100 is rim, (140, 140) is opaque middle, and 190 lies beyond
    // the right edge.
    hole.blendMode = 'erase';
    hole.x = 100;
    hole.y = 120;
    hole.width = 80;
    hole.height = 40;
    const c = new DisplayObjectContainer();
    c.addChild(dim);
    c.addChild(hole);
    const rt = new RenderTexture();
    rt.drawToTexture(c);
    expect(rt.alphaAt(10, 10)).toBe(255);
    expect(rt.alphaAt(140, 140)).toBe(0);
    expect(rt.alphaAt(100, 140)).toBe(255); // the hole's transparent rim keeps the dimming
    expect(rt.alphaAt(190, 140)).toBe(255);
  });

  it('draws in the source own space, honouring children transforms, visibility and rect masks', () => {
    const c = new DisplayObjectContainer();
    c.x = 500; // ignored: the snapshot is in c's own space
    c.alpha = 0.1;
    c.visible = false;
    const a = c.addChild(new Shape());
    a.graphics.beginFill(0);
    a.graphics.drawRect(0, 0, 10, 10);
    a.x = 20;
    a.scaleX = 2; // covers 20..40
    const hidden = c.addChild(new Shape());
    hidden.graphics.beginFill(0);
    hidden.graphics.drawRect(0, 20, 10, 10);
    // Were it drawn, this shape would cover (5, 25), the point probed below for 0.
    hidden.visible = false;
    const clipped = c.addChild(new Shape());
    clipped.graphics.beginFill(0);
    clipped.graphics.drawRect(50, 0, 20, 20);
    // The mask halves the shape from 50..70 to 50..60, so x 55 is kept and x 65 is cut.
    clipped.mask = new Rectangle(50, 0, 10, 20);
    const rt = new RenderTexture();
    rt.drawToTexture(c, new Rectangle(0, 0, 80, 40));
    expect(rt.alphaAt(25, 5)).toBe(255);
    expect(rt.alphaAt(39, 5)).toBe(255);
    expect(rt.alphaAt(41, 5)).toBe(0);
    expect(rt.alphaAt(5, 25)).toBe(0);
    expect(rt.alphaAt(55, 5)).toBe(255);
    expect(rt.alphaAt(65, 5)).toBe(0);
  });

  it('cuts to the clip bounds and scales', () => {
    const rt = new RenderTexture();
    // The region 25..75 is 50 units wide, and at scale 0.5 it becomes 25 texture pixels.
    rt.drawToTexture(spotlight(), new Rectangle(25, 25, 50, 50), 0.5);
    expect([rt.textureWidth, rt.textureHeight]).toEqual([25, 25]);
    // Texture pixel (12, 12) is local (49, 49): in the hole; pixel (1, 1) is local (27, 27): veil.
    expect(rt.alphaAt(12, 12)).toBe(0);
    expect(rt.alphaAt(1, 1)).toBeGreaterThan(0);
    // The region stays in the source's units while textureWidth counts pixels, so code that maps
    // between the two has to apply the scale.
    expect([rt.region.x, rt.region.width, rt.scale]).toEqual([25, 50, 0.5]);
  });

  it('redraws on demand and bumps the version so shown copies refresh', () => {
    const src = spotlight();
    const rt = new RenderTexture();
    rt.drawToTexture(src);
    const v = rt.base.version;
    const hole = src.getChildAt(1) as Shape;
    // Moves the circle's centre from x 50 to x 150, so the two probed points swap roles after the
    // redraw.
    hole.x = 100;
    expect(rt.alphaAt(150, 50)).toBeGreaterThan(0); // a snapshot: unchanged until redrawn
    // Takes no arguments: the source given to drawToTexture is remembered and drawn again in its
    // present state.
    expect(rt.redraw()).toBe(true);
    expect(rt.alphaAt(150, 50)).toBe(0);
    expect(rt.alphaAt(50, 50)).toBeGreaterThan(0);
    expect(rt.base.version).toBeGreaterThan(v);
  });

  it('lets a painter draw and supply the alpha; the raster is made only when it does not', () => {
    const calls: unknown[] = [];
    RenderTexture.painter = {
      paint(target, source, region, scale) {
        calls.push([source, region.width, scale]);
        // The array must hold one byte per base pixel, and the base already has its size when
        // paint is called.
        target.base.alpha = new Uint8Array(target.base.width * target.base.height).fill(7);
      },
    };
    const src = spotlight();
    const rt = new RenderTexture();
    rt.drawToTexture(src, null, 2);
    // With no clip the region is the source's own bounds, so the painter gets width 200 in source
    // units and the scale of 2 separately.
    expect(calls).toEqual([[src, 200, 2]]);
    expect(rt.alphaAt(100, 100)).toBe(7);
    // This painter leaves the alpha unset, so the raster has to be made after all. The 7s of the
    // first paint must not survive the redraw. At scale 2, pixel (150, 50) is local (75, 25),
    // about 35 from the hole's centre and therefore veil.
    RenderTexture.painter = { paint() {} };
    rt.redraw();
    expect(rt.alphaAt(150, 50)).toBe(Math.round(0.7 * 255));
  });

  it('refuses empty regions and draws after dispose; dispose twice is harmless', () => {
    const rt = new RenderTexture();
    // An empty container has no area, so nothing is drawn, and redraw reports failure as well.
    expect(rt.drawToTexture(new DisplayObjectContainer())).toBe(false);
    expect(rt.redraw()).toBe(false);
    rt.drawToTexture(spotlight());
    rt.dispose();
    rt.dispose();
    expect(rt.disposed).toBe(true);
    expect(rt.drawToTexture(spotlight())).toBe(false);
    // The refused draw must not store its source: a disposed texture holds on to no display tree.
    expect(rt.source).toBeNull();
    const b = new Bitmap(rt);
    expect(b.quads).toEqual([]);
    expect(b.$hitTestContent(10, 10, true)).toBe(false);
  });
});

/** A shape rastered only point by point, as the reference for the row raster. */
class PointShape extends Shape {
  /**
   * Returning false says that no row result is available, which makes the raster ask for each
   * point instead. Everything else is inherited, so differences between the two rasters come from
   * the row code.
   */
  override $coverageRow(): boolean {
    return false;
  }
}

// Coordinates on a half-pixel grid, so that pixel centres fall on edges and vertices.
const coord = fc.integer({ min: -20, max: 140 }).map((v) => v / 2);
/**
 * Zero is included on purpose of coverage: figures with no width or height must come out alike on
 * both paths.
 */
const size = fc.integer({ min: 0, max: 90 }).map((v) => v / 2);
/**
 * A circle takes w as its radius and ignores h. A polygon has at least one point, because
 * buildTree reads points[0] unconditionally.
 */
const figure = fc.oneof(
  fc.record({ kind: fc.constant('rect' as const), x: coord, y: coord, w: size, h: size }),
  fc.record({ kind: fc.constant('circle' as const), x: coord, y: coord, w: size, h: size }),
  fc.record({ kind: fc.constant('ellipse' as const), x: coord, y: coord, w: size, h: size }),
  fc.record({ kind: fc.constant('round' as const), x: coord, y: coord, w: size, h: size }),
  fc.record({
    kind: fc.constant('poly' as const),
    points: fc.array(fc.tuple(coord, coord), { minLength: 1, maxLength: 9 }),
    curve: fc.boolean(),
  }),
);
/**
 * Negative scales mirror the shape. Rotation 0 is listed three times out of five and normal
 * blending twice out of four, which weights the runs towards plain cases while still reaching the
 * turned and erased ones.
 */
const shapeDesc = fc.record({
  fills: fc.array(
    fc.record({
      alpha: fc.integer({ min: 0, max: 4 }).map((v) => v / 4),
      figures: fc.array(figure, { minLength: 1, maxLength: 3 }),
    }),
    { minLength: 1, maxLength: 3 },
  ),
  outline: fc.boolean(),
  x: coord,
  y: coord,
  scaleX: fc.constantFrom(1, 2, 0.5, -1, -1.5, 3),
  scaleY: fc.constantFrom(1, 2, 0.5, -1, -0.75),
  rotation: fc.constantFrom(0, 0, 0, 30, 90),
  alpha: fc.constantFrom(1, 1, 0.5),
  blend: fc.constantFrom('normal', 'normal', 'erase', 'add'),
});
/**
 * Taken from the generator, so a field added to shapeDesc reaches buildTree without a second
 * declaration.
 */
type ShapeDesc = typeof shapeDesc extends fc.Arbitrary<infer T> ? T : never;

/**
 * Builds the same tree from the same descriptions each time, with make choosing the class of the
 * shapes. The property calls it twice, so the two textures share no display objects.
 */
function buildTree(descs: ShapeDesc[], make: () => Shape): DisplayObjectContainer {
  const c = new DisplayObjectContainer();
  for (const d of descs) {
    const s = c.addChild(make());
    const g = s.graphics;
    // Set before the figures are drawn, so that the outline applies to them.
    if (d.outline) g.lineStyle(3, 0xff0000, 0.5);
    for (const f of d.fills) {
      g.beginFill(0x000000, f.alpha);
      for (const fig of f.figures) {
        if (fig.kind === 'rect') g.drawRect(fig.x, fig.y, fig.w, fig.h);
        else if (fig.kind === 'circle') g.drawCircle(fig.x, fig.y, fig.w);
        else if (fig.kind === 'ellipse') g.drawEllipse(fig.x, fig.y, fig.w, fig.h);
        else if (fig.kind === 'round') g.drawRoundRect(fig.x, fig.y, fig.w, fig.h, 12);
        else {
          // The loop below starts at entry 0 again, so its first lineTo has no length. With curve
          // set, the odd entries become curves with the control point at (x + 7, y - 5).
          g.moveTo(fig.points[0][0], fig.points[0][1]);
          for (const [i, [x, y]] of fig.points.entries()) {
            if (fig.curve && i % 2 === 1) g.curveTo(x + 7, y - 5, x, y);
            else g.lineTo(x, y);
          }
        }
      }
      g.endFill();
    }
    // Object.assign writes through the setters, so the shape reacts as it would to single
    // assignments.
    Object.assign(s, { x: d.x, y: d.y, scaleX: d.scaleX, scaleY: d.scaleY, rotation: d.rotation, alpha: d.alpha });
    s.blendMode = d.blend as Shape['blendMode'];
  }
  return c;
}

describe('RenderTexture raster by rows', () => {
  it('gives every pixel the value the point-by-point raster gives, any fills, transforms, blends, clip and scale', () => {
    fc.assert(
      fc.property(
        fc.array(shapeDesc, { minLength: 1, maxLength: 4 }),
        fc.record({ x: coord, y: coord, w: fc.integer({ min: 1, max: 90 }), h: fc.integer({ min: 1, max: 90 }) }),
        fc.constantFrom(1, 0.5, 2, 1.25),
        (descs, clip, scale) => {
          const rows = new RenderTexture();
          const points = new RenderTexture();
          const region = new Rectangle(clip.x, clip.y, clip.w, clip.h);
          rows.drawToTexture(
            buildTree(descs, () => new Shape()),
            region,
            scale,
          );
          points.drawToTexture(
            buildTree(descs, () => new PointShape()),
            region,
            scale,
          );
          // Compares the whole byte arrays, so one pixel that differs by a single level fails the
          // run, and fast-check then shrinks the scene to a small example.
          expect(rows.base.alpha).toEqual(points.base.alpha);
        },
      ),
      { numRuns: 300 },
    );
  });

  it('rasters a full-screen veil with round and square holes by rows, with no point test', () => {
    const c = new DisplayObjectContainer();
    const veil = c.addChild(new Shape());
    veil.graphics.beginFill(0x000000, 0.7);
    veil.graphics.drawRect(0, 0, 540, 960);
    const round = c.addChild(new Shape());
    round.graphics.beginFill(0xffffff, 1);
    round.graphics.drawCircle(0, 0, 60);
    Object.assign(round, { x: 270, y: 400, blendMode: 'erase' });
    const square = c.addChild(new Shape());
    square.graphics.beginFill(0xffffff, 1);
    square.graphics.drawRect(40, 700, 120, 80);
    square.blendMode = 'erase';
    // The spy still calls the real method and only counts. One call during the draw would mean
    // that some row fell back to testing points.
    const pointTests = vi.spyOn(Graphics.prototype, 'alphaAt');
    const rt = new RenderTexture();
    rt.drawToTexture(c, new Rectangle(0, 0, 540, 960));
    expect(pointTests).not.toHaveBeenCalled();
    pointTests.mockRestore();
    // The circle's top is at y 400 - 60 = 340. Pixel 340 has its centre half a unit inside and is
    // erased; pixel 339 has it half a unit outside and keeps the veil.
    expect([rt.alphaAt(270, 400), rt.alphaAt(270, 340), rt.alphaAt(270, 339), rt.alphaAt(100, 740)]).toEqual([
      0,
      0,
      Math.round(0.7 * 255),
      0,
    ]);
    expect(rt.alphaAt(10, 10)).toBe(Math.round(0.7 * 255));
  });
});

describe('AlphaRows', () => {
  // Runs of one row, at values that repeat so that rows and neighbouring runs come out alike.
  const rowSpans = fc.array(
    fc.record({
      from: fc.integer({ min: -3, max: 14 }),
      len: fc.integer({ min: 0, max: 6 }),
      value: fc.constantFrom(-0.5, 0, 0.25, 0.5, 0.7, 1, 1.5),
    }),
    { maxLength: 4 },
  );
  // A paint puts the same runs on one to three rows, which produces equal neighbouring rows. Later
  // paints overlap some of them, so a row that shares its data with another must be able to change
  // alone.
  const paints = fc.array(
    fc.record({
      y: fc.integer({ min: 0, max: 5 }),
      rows: fc.integer({ min: 1, max: 3 }),
      spans: rowSpans,
      blend: fc.constantFrom('normal', 'erase', 'add'),
    }),
    { maxLength: 12 },
  );

  it('composites runs into the bytes compositing pixel by pixel gives, equal rows shared or not', () => {
    const width = 12;
    const height = 8;
    fc.assert(
      fc.property(paints, (list) => {
        const rows = new AlphaRows(width, height);
        // The reference: one double per pixel, composited directly and turned into bytes at the
        // end.
        const acc = new Float64Array(width * height);
        const spans = new CoverageSpans();
        for (const p of list) {
          for (let y = p.y; y < Math.min(height, p.y + p.rows); y++) {
            spans.clear();
            let at = -3;
            for (const s of p.spans) {
              // Keeps the runs in order and free of overlap. After a run 2..5, a next one asking
              // for 1 starts at 5. A length of 0 gives an empty run, and starts below 0 or ends
              // beyond 12 test the cutting at the edges.
              const start = Math.max(at, s.from);
              spans.push(start, start + s.len, s.value);
              at = start + s.len;
            }
            // The spans object is cleared and refilled for the next row, so paint must be finished
            // with it when it returns.
            rows.paint(y, spans, p.blend);
            for (let k = 0; k < spans.count; k++) {
              const cov = spans.values[k];
              if (cov <= 0) continue;
              for (let x = Math.max(0, spans.starts[k]); x < Math.min(width, spans.ends[k]); x++) {
                const i = y * width + x;
                const d = acc[i];
                // Over a pixel of 0.5, a coverage of 0.5 gives 0.25 for erase, 1 for add and 0.75
                // for normal.
                acc[i] =
                  p.blend === 'erase' ? d * (1 - cov) : p.blend === 'add' ? Math.min(1, d + cov) : cov + d * (1 - cov);
              }
            }
          }
        }
        // Clamping waits until here because a stored value above 1 can leave the range on the way:
        // 1.5 over 0.5 gives 1.25 in normal mode and -0.25 in erase mode.
        const want = Uint8Array.from(acc, (v) => Math.round(Math.max(0, Math.min(1, v)) * 255));
        expect(rows.toBytes()).toEqual(want);
      }),
      { numRuns: 500 },
    );
  });
});
