/*
 * Checks when a rectangle counts as wholly outside a 540 x 960 view. Each case gives a matrix and
 * a local rectangle, and the answer rests on where the matrix takes the rectangle's corners.
 */
import { describe, expect, it } from 'vitest';
import { Matrix } from '../../../src/platform/geom/Matrix';
import { isOutsideView } from '../../../src/platform/render/culling';

const VIEW_W = 540;
const VIEW_H = 960;

describe('isOutsideView', () => {
  // Touching counts as outside: at x -50 the square ends at 0, and at 540 it starts where the view
  // ends.
  it.each([
    ['inside', 100, 100, false],
    ['overlapping the left edge', -30, 100, false],
    ['just past the left edge', -50, 100, true],
    ['just past the right edge', 540, 100, true],
    ['overlapping the bottom edge', 100, 950, false],
    ['below the view', 100, 961, true],
    ['above the view', 100, -51, true],
  ])('a 50x50 rectangle %s', (_name, x, y, out) => {
    const m = new Matrix().translate(x, y);
    expect(isOutsideView(m, 0, 0, 50, 50, VIEW_W, VIEW_H)).toBe(out);
  });

  it('uses the transformed corners: a rotated square reaches back into the view', () => {
    // A 100x100 square ending 10 pixels left of the view; turned -45 degrees about its corner its
    // far corner swings 31 pixels into the view, turned +45 it stays out.
    const plain = new Matrix().updateDisplay(-110, 200, 1, 1, 0, 0, 0, 0, 0);
    expect(isOutsideView(plain, 0, 0, 100, 100, VIEW_W, VIEW_H)).toBe(true);
    const away = new Matrix().updateDisplay(-110, 200, 1, 1, 45, 0, 0, 0, 0);
    expect(isOutsideView(away, 0, 0, 100, 100, VIEW_W, VIEW_H)).toBe(true);
    const into = new Matrix().updateDisplay(-110, 200, 1, 1, -45, 0, 0, 0, 0);
    expect(isOutsideView(into, 0, 0, 100, 100, VIEW_W, VIEW_H)).toBe(false);
  });

  it('honours scale, the local offset of the content and the padding', () => {
    // x becomes 2x + 600. Local -40 to -30 lands on 520 to 540, inside; -20 starts at 560, outside
    // until a padding of 30 bridges the gap.
    const m = new Matrix(2, 0, 0, 2, 600, 0);
    expect(isOutsideView(m, -40, 0, 10, 10, VIEW_W, VIEW_H)).toBe(false);
    expect(isOutsideView(m, -20, 0, 10, 10, VIEW_W, VIEW_H)).toBe(true);
    expect(isOutsideView(m, -20, 0, 10, 10, VIEW_W, VIEW_H, 30)).toBe(false);
  });

  it('a mirrored object is measured from its flipped corners', () => {
    // x becomes 30 - x, so 0 to 50 spans -20 to 30 and still shows; with an offset of -1 it spans
    // -51 to -1.
    const m = new Matrix(-1, 0, 0, 1, 30, 0);
    expect(isOutsideView(m, 0, 0, 50, 50, VIEW_W, VIEW_H)).toBe(false);
    const gone = new Matrix(-1, 0, 0, 1, -1, 0);
    expect(isOutsideView(gone, 0, 0, 50, 50, VIEW_W, VIEW_H)).toBe(true);
  });
});
