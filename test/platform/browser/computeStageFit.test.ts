/*
 * Checks the arithmetic that fits a 540 by 960 design into a browser view, and the way back from a
 * point on the canvas to stage coordinates. computeStageFit yields three sizes that must agree:
 * the CSS box on the page, the canvas's backing pixels and the stage's own units. The cases cover
 * rounding, the limits on the pixel ratio and views or boxes of zero size.
 */
import { describe, expect, it } from 'vitest';
import { clientToStage, computeStageFit } from '../../../src/platform/browser/computeStageFit';

const design = { designWidth: 540, designHeight: 960 };

describe('computeStageFit', () => {
  // In 1920 by 1080 the height limits the scale to 1.125: 540 * 1.125 = 607.5 rounds to 608,
  // leaving (1920 - 608) / 2 = 656 on the left. In 375 by 812 the height becomes 667, the top 72.5
  // is cut to 72, and a ratio of 3 counts as 2, giving 750 by 1334 pixels.
  it.each([
    // view w, h, dpr, css w, css h, left, top, canvas w, canvas h
    [540, 960, 1, 540, 960, 0, 0, 540, 960],
    [1080, 1920, 1, 1080, 1920, 0, 0, 1080, 1920],
    [1920, 1080, 1, 608, 1080, 656, 0, 608, 1080],
    [375, 812, 3, 375, 667, 0, 72, 750, 1334],
    [270, 960, 2, 270, 480, 0, 240, 540, 960],
  ])('shows all of the design in %dx%d at ratio %d', (vw, vh, dpr, cw, ch, left, top, bw, bh) => {
    const f = computeStageFit({ ...design, viewWidth: vw, viewHeight: vh, devicePixelRatio: dpr });
    expect([f.cssWidth, f.cssHeight, f.left, f.top, f.canvasWidth, f.canvasHeight]).toEqual([
      cw,
      ch,
      left,
      top,
      bw,
      bh,
    ]);
    expect([f.stageWidth, f.stageHeight]).toEqual([540, 960]);
    expect(f.pixelScale).toBeCloseTo(bw / 540, 10);
    // The aspect ratio is kept within a pixel of rounding.
    expect(Math.abs(f.cssWidth / f.cssHeight - 540 / 960)).toBeLessThan(2 / f.cssHeight);
  });

  it('caps the backing store ratio and never goes below 1', () => {
    // The default cap is 2, so 540 * 2 = 1080. A cap of 4 lets the full ratio of 3 through, and
    // 0.5 is raised to 1.
    const hi = computeStageFit({ ...design, viewWidth: 540, viewHeight: 960, devicePixelRatio: 3 });
    expect(hi.canvasWidth).toBe(1080);
    const free = computeStageFit({ ...design, viewWidth: 540, viewHeight: 960, devicePixelRatio: 3, maxPixelRatio: 4 });
    expect(free.canvasWidth).toBe(1620);
    const low = computeStageFit({ ...design, viewWidth: 540, viewHeight: 960, devicePixelRatio: 0.5 });
    expect(low.canvasWidth).toBe(540);
  });

  it('fixedWidth grows the stage on long screens and falls back to showAll on wide ones', () => {
    const tall = computeStageFit({
      ...design,
      viewWidth: 390,
      viewHeight: 844,
      devicePixelRatio: 1,
      mode: 'fixedWidth',
    });
    expect(tall.stageWidth).toBe(540);
    // The scale is 390 / 540, so 844 CSS pixels hold 1168.6 stage units, cut to 1168.
    expect(tall.stageHeight).toBe(Math.floor(844 / (390 / 540)));
    expect(tall.cssWidth).toBe(390);
    expect(tall.top).toBe(0);
    // Filling the width would leave 800 / (1200 / 540) = 360 units of height, less than the 960 of
    // the design, so the whole design is shown instead.
    const wide = computeStageFit({
      ...design,
      viewWidth: 1200,
      viewHeight: 800,
      devicePixelRatio: 1,
      mode: 'fixedWidth',
    });
    expect([wide.stageWidth, wide.stageHeight]).toEqual([540, 960]);
    expect(wide.cssHeight).toBe(800);
  });

  it('survives a zero-sized view', () => {
    const f = computeStageFit({ ...design, viewWidth: 0, viewHeight: 0, devicePixelRatio: 1 });
    expect(f.cssWidth).toBeGreaterThan(0);
    expect(f.canvasHeight).toBeGreaterThan(0);
    expect(Number.isFinite(f.pixelScale)).toBe(true);
  });
});

describe('clientToStage', () => {
  it('maps the canvas box onto the stage and tolerates an empty box', () => {
    const out = { x: 0, y: 0 };
    // The box is half the stage's size, so 135 of 270 maps to 270 of 540.
    expect(clientToStage(135, 240, 270, 480, 540, 960, out)).toEqual({ x: 270, y: 480 });
    expect(clientToStage(270, 480, 270, 480, 540, 960, out)).toEqual({ x: 540, y: 960 });
    // A box without size would mean dividing by zero; the origin is returned instead.
    expect(clientToStage(10, 10, 0, 0, 540, 960, out)).toEqual({ x: 0, y: 0 });
  });
});
