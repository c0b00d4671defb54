/*
 * Checks the stage size the demo host works out for a screen under each fit, and which texts it
 * reads as a fit.
 */
import { describe, expect, it } from 'vitest';
import { readHostFit, stageOnScreen } from '../../demo/host/hostFit';

describe('the demo host fit', () => {
  // In the width fit 540 units span the screen: 390 × 844 gives 844 × 540 / 390 = 1168.6, expected
  // as 1168.
  it.each([
    [390, 844, 'letterbox', [540, 960]],
    [360, 780, 'letterbox', [540, 960]],
    [720, 1280, 'letterbox', [540, 960]],
    [390, 844, 'width', [540, 1168]],
    [360, 800, 'width', [540, 1200]],
    // A screen wider than the design's shape shows it whole: no stage shorter than the design.
    [800, 600, 'width', [540, 960]],
  ] as const)('a %i × %i screen, %s, shows a stage of %j', (w, h, fit, stage) => {
    expect(stageOnScreen(w, h, fit)).toEqual(stage);
  });

  it('reads a fit from a page parameter or a remembered choice', () => {
    expect(readHostFit('letterbox')).toBe('letterbox');
    expect(readHostFit('390x844')).toEqual({ width: 390, height: 844 });
    for (const bad of [null, '', 'width', '390', '390x', '99x844', '390x84400', ' 390x844'])
      expect(readHostFit(bad)).toBeNull();
  });
});
