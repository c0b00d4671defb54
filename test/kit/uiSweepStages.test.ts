import { describe, expect, it } from 'vitest';
import { sweepStages } from './uiSweepKinds';

describe('the interface sweep', () => {
  it('plays letterboxed and on tall phones fitted by width, every phone in the large form', () => {
    const sizes = (large: boolean) => sweepStages(large).map(([, w, h]) => [w, h]);
    expect(sizes(false)).toEqual([
      [540, 960],
      [540, 1168],
    ]);
    expect(sizes(true)).toEqual([
      [540, 960],
      [540, 1168],
      [540, 1200],
    ]);
  });
});
