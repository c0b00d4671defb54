import type { Bound } from '../../../framework/records/readBounded';

/** A list that sizes a loop or the display, held at its stated maximum with one warning. */
export function capList<T>(list: readonly T[] | undefined, bound: Bound): T[] {
  if (!list) return [];
  if (list.length <= bound.max) return list.slice();
  console.warn(`${bound.what}: ${list.length} entries; the first ${bound.max} are used`);
  return list.slice(0, bound.max);
}
