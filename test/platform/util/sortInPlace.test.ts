import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { sortInPlace } from '../../../src/platform/util/sortInPlace';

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
});
