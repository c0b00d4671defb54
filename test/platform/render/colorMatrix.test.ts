/*
 * Checks colour matrices against values worked out by hand: applying one to pixel bytes in place,
 * joining two into one, and recognising the identity. floatApply gives an unrounded reference,
 * since bytes would hide small differences between a joined matrix and its two parts.
 */
import { describe, expect, it } from 'vitest';
import { ColorMatrixFilter } from '../../../src/platform/display/filters/ColorMatrixFilter';
import { applyColorMatrix, concatColorMatrices, isIdentityColorMatrix } from '../../../src/platform/render/colorMatrix';

/**
 * Four rows of five, for red, green, blue and alpha out: a factor for each channel in, then an
 * offset on the 0 to 255 scale.
 */
const IDENTITY = [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0];
const GREY = [0.3, 0.59, 0.11, 0, 0, 0.3, 0.59, 0.11, 0, 0, 0.3, 0.59, 0.11, 0, 0, 0, 0, 0, 1, 0];
const INVERT = [-1, 0, 0, 0, 255, 0, -1, 0, 0, 255, 0, 0, -1, 0, 255, 0, 0, 0, 1, 0];
const HALF_ALPHA = [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 0.5, 0];

function pixels(...rgba: number[]): Uint8ClampedArray {
  return new Uint8ClampedArray(rgba);
}

/** Unclamped, unrounded application to one colour. */
function floatApply(m: number[], c: number[]): number[] {
  return [0, 1, 2, 3].map(
    (row) => m[row * 5] * c[0] + m[row * 5 + 1] * c[1] + m[row * 5 + 2] * c[2] + m[row * 5 + 3] * c[3] + m[row * 5 + 4],
  );
}

describe('applyColorMatrix', () => {
  // Results are rounded into bytes: the grey is 60 + 59 + 6.6 = 125.6, stored as 126, and half of
  // alpha 255 is 127.5, stored as 128.
  it.each([
    ['identity', IDENTITY, [10, 20, 30, 40], [10, 20, 30, 40]],
    ['grey', GREY, [200, 100, 60, 255], [126, 126, 126, 255]],
    ['invert', INVERT, [0, 128, 255, 200], [255, 127, 0, 200]],
    ['half alpha', HALF_ALPHA, [1, 2, 3, 255], [1, 2, 3, 128]],
  ])('%s', (_name, m, input, want) => {
    const data = pixels(...input);
    applyColorMatrix(data, m);
    expect(Array.from(data)).toEqual(want);
  });

  it('clamps to 0..255 and treats every pixel', () => {
    // Red 2 * 200 + 100 = 500 is held at 255 and green 50 - 300 at 0. The second pixel is changed
    // too, although its alpha is 0.
    const bright = [2, 0, 0, 0, 100, 0, 1, 0, 0, -300, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0];
    const data = pixels(200, 50, 7, 255, 10, 60, 8, 0);
    applyColorMatrix(data, bright);
    expect(Array.from(data)).toEqual([255, 0, 7, 255, 120, 0, 8, 0]);
  });

  it('agrees with the filter’s own single-colour transform', () => {
    const f = new ColorMatrixFilter([
      0.5, 0.2, 0.1, 0, 12, 0.1, 0.7, 0.2, 0, -5, 0.3, 0.3, 0.3, 0, 0, 0, 0, 0, 0.8, 10,
    ]);
    const data = pixels(90, 180, 40, 200);
    applyColorMatrix(data, f.$matrix);
    const want = f.transform(90, 180, 40, 200).map((v) => Math.round(v));
    expect(Array.from(data)).toEqual(want);
  });
});

describe('concatColorMatrices', () => {
  it('applies the first matrix, then the second', () => {
    const tint = [0.9, 0.1, 0, 0, 20, 0, 0.8, 0.2, 0, -10, 0.1, 0, 0.7, 0.1, 5, 0, 0, 0, 0.9, 3];
    const both = concatColorMatrices(GREY, tint);
    const colour = [200, 100, 50, 180];
    // The inner call is the first matrix. Nothing is clamped in between, as only then do two steps
    // equal one.
    const want = floatApply(tint, floatApply(GREY, colour));
    const got = floatApply(both, colour);
    for (let i = 0; i < 4; i++) expect(got[i]).toBeCloseTo(want[i], 9);
  });

  it('identity is neutral on both sides', () => {
    expect(concatColorMatrices(IDENTITY, GREY)).toEqual(GREY);
    expect(concatColorMatrices(INVERT, IDENTITY)).toEqual(INVERT);
    // Inverting twice gives 255 - (255 - c) = c.
    expect(isIdentityColorMatrix(concatColorMatrices(INVERT, INVERT))).toBe(true);
    expect(isIdentityColorMatrix(GREY)).toBe(false);
    expect(isIdentityColorMatrix(IDENTITY)).toBe(true);
  });
});
