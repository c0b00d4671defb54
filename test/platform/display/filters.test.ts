/*
 * Checks the filter objects and how display objects hold them. Two counters report changes:
 * DisplayObject.changeVersion rises when an object's filter list really changes, and a filter's
 * own version rises when one of its settings does. Because one filter can sit in the lists of
 * several objects, a setting is changed on the filter and not per object.
 */
import { describe, expect, it } from 'vitest';
import { Bitmap } from '../../../src/platform/display/Bitmap';
import { DisplayObject } from '../../../src/platform/display/DisplayObject';
import { BlurFilter } from '../../../src/platform/display/filters/BlurFilter';
import { ColorMatrixFilter } from '../../../src/platform/display/filters/ColorMatrixFilter';
import { GlowFilter } from '../../../src/platform/display/filters/GlowFilter';

/**
 * Four rows of five numbers, one row per output channel: the weights of red, green, blue and
 * alpha, then an offset. Each colour keeps its value plus 255, and alpha is scaled by 0.7.
 */
const WHITE = [1, 0, 0, 0, 255, 0, 1, 0, 0, 255, 0, 0, 1, 0, 255, 0, 0, 0, 0.7, 0];

describe('filters', () => {
  it('redraw when set or cleared, and not when cleared where there were none', () => {
    const a = new Bitmap();
    const redraws = (change: () => void) => {
      const v = DisplayObject.changeVersion;
      change();
      return DisplayObject.changeVersion - v;
    };
    expect(redraws(() => (a.filters = null))).toBe(0);
    expect(redraws(() => (a.filters = []))).toBe(0);
    expect(redraws(() => (a.filters = [new BlurFilter()]))).toBeGreaterThan(0);
    // An empty list is stored as null, so clearing counts as a change only while filters are set,
    // and clearing again costs no redraw.
    expect(redraws(() => (a.filters = []))).toBeGreaterThan(0);
    expect(a.filters).toBeNull();
    expect(redraws(() => (a.filters = null))).toBe(0);
  });

  it('are shared by reference: one change reaches every object that uses the filter', () => {
    const f = new ColorMatrixFilter();
    const a = new Bitmap();
    const b = new Bitmap();
    a.filters = [f];
    b.filters = [f];
    const v = f.version;
    f.matrix = WHITE;
    expect(a.filters?.[0]).toBe(b.filters?.[0]);
    expect(f.version).toBe(v + 1);
    expect(Array.from((b.filters![0] as ColorMatrixFilter).$matrix)).toEqual(WHITE);
  });

  it('copies the matrix in and out, and rejects a wrong size', () => {
    const src = WHITE.slice();
    const f = new ColorMatrixFilter(src);
    // This write and the one to out would both show up in f.matrix if the filter shared its array
    // with the caller. The slice keeps WHITE intact for the other cases.
    src[0] = 9;
    const out = f.matrix;
    out[1] = 9;
    expect(f.matrix).toEqual(WHITE);
    expect(() => {
      f.matrix = [1, 2, 3];
    }).toThrow(RangeError);
    expect(new ColorMatrixFilter().matrix).toEqual([1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0]);
  });

  it('applies offsets in 0..255 units and clamps', () => {
    const f = new ColorMatrixFilter(WHITE);
    // Red is 10 + 255 = 265, clamped to 255, and alpha is 200 x 0.7 = 140.
    expect(f.transform(10, 20, 30, 200)).toEqual([255, 255, 255, 140]);
    // Grey by luminance.
    const g = new ColorMatrixFilter([0.3, 0.6, 0.1, 0, 0, 0.3, 0.6, 0.1, 0, 0, 0.3, 0.6, 0.1, 0, 0, 0, 0, 0, 1, 0]);
    // The weights add up to 1, so an even grey of 100 stays 100; rounding removes the
    // floating-point residue of the sum.
    expect(g.transform(100, 100, 100, 255).map(Math.round)).toEqual([100, 100, 100, 255]);
  });

  it('glow and blur keep their settings and bump the version only on a real change', () => {
    const glow = new GlowFilter(0x00ff00, 0.8, 10, 12, 3, 2, true, false);
    expect([
      glow.color,
      glow.alpha,
      glow.blurX,
      glow.blurY,
      glow.strength,
      glow.quality,
      glow.inner,
      glow.knockout,
    ]).toEqual([0x00ff00, 0.8, 10, 12, 3, 2, true, false]);
    const v = glow.version;
    glow.blurX = 10;
    expect(glow.version).toBe(v);
    glow.knockout = true;
    glow.alpha = 5; // clamped to 1
    // Two real changes add 2 to the version, while the equal blurX added nothing. The alpha of 5
    // is stored as 1.
    expect([glow.version, glow.alpha]).toEqual([v + 2, 1]);
    expect(new GlowFilter().color).toBe(0xff0000);
    // Values below the range are raised to its lower end: a blur of -3 becomes 0 and a quality of
    // 0 becomes 1.
    const blur = new BlurFilter(-3, 4, 0);
    expect([blur.blurX, blur.blurY, blur.quality, blur.type]).toEqual([0, 4, 1, 'blur']);
  });
});
