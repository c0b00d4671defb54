import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { insertionSort, sortInPlace } from '../../../src/platform/util/sortInPlace';

describe('sortInPlace', () => {
  it('orders any list as the built-in stable sort does, in the same list, short or long', () => {
    const byKey = (a: [number, number], b: [number, number]) => a[0] - b[0];
    fc.assert(
      fc.property(fc.array(fc.tuple(fc.integer({ min: 0, max: 9 }), fc.nat()), { maxLength: 260 }), (items) => {
        const list = items.slice();
        expect(sortInPlace(list, byKey)).toBe(list);
        // Equal keys keep their order.
        expect(list).toEqual(items.slice().sort(byKey));
      }),
      { numRuns: 200 },
    );
  });

  it('leaves a list far from sorted to the built-in sort instead of shifting the square of its length', () => {
    const items = Array.from({ length: 180 }, (_, i) => [Math.floor((180 - i) / 3), i] as [number, number]);
    let compares = 0;
    const byKey = (a: [number, number], b: [number, number]) => {
      compares++;
      return a[0] - b[0];
    };
    const list = items.slice();
    expect(insertionSort(list, byKey)).toBe(true);
    expect(list).toEqual(items.slice().sort((a, b) => a[0] - b[0]));
    // A reversed list of 180 takes about 16,000 compares by insertion alone.
    expect(compares).toBeLessThan(4000);
    compares = 0;
    // An already sorted list is walked once and reported unmoved.
    expect(insertionSort(list, byKey)).toBe(false);
    expect(compares).toBe(179);
  });
});
