/*
 * Pins the exact sizes and phone flags that sweepStages returns in its short and large forms, so a
 * change to the phone list or the fitting shows here.
 */
import { describe, expect, it } from 'vitest';
import { sweepStages } from './uiSweepKinds';

describe('the interface sweep', () => {
  it('plays letterboxed and on tall phones fitted by width, every phone in the large form', () => {
    const sizes = (large: boolean) => sweepStages(large).map(([, w, h, mobile]) => [w, h, mobile]);
    expect(sizes(false)).toEqual([
      [540, 960, false],
      [540, 1168, true],
    ]);
    expect(sizes(true)).toEqual([
      [540, 960, false],
      [540, 1168, true],
      [540, 1200, true],
    ]);
  });
});
