import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { UIElement } from '../../../src/platform/ui/UIElement';
import { sortByDepth } from '../../../src/platform/ui/Validator';

type Item = { $nestLevel: number; id: number };
const byLevel = (a: Item, b: Item) => a.$nestLevel - b.$nestLevel;

describe('validation order', () => {
  it('puts parents first and keeps the queue order within a level, for narrow and wide spreads of levels', () => {
    const level = fc.oneof(fc.integer({ min: 0, max: 12 }), fc.integer({ min: 0, max: 5000 }));
    fc.assert(
      fc.property(fc.array(level, { maxLength: 600 }), (levels) => {
        const items: Item[] = levels.map(($nestLevel, id) => ({ $nestLevel, id }));
        const list = items.slice();
        sortByDepth(list as unknown as UIElement[]);
        expect(list).toEqual(items.slice().sort(byLevel));
      }),
      { numRuns: 300 },
    );
  });
});
