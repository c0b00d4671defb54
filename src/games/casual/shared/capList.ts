import type { Bound } from '../../../framework/records/readBounded';

/**
 * A list that sizes a loop or the display, held at its stated maximum with one warning. Lists capped together
 * (the rooms of every pass of a stage) share `warned`, so a field is named once however many entries hold it.
 */
export function capList<T>(list: readonly T[] | undefined, bound: Bound, warned?: Set<string>): T[] {
  if (!list) return [];
  if (list.length <= bound.max) return list.slice();
  if (!warned?.has(bound.what)) console.warn(`${bound.what}: ${list.length} entries; the first ${bound.max} are used`);
  warned?.add(bound.what);
  return list.slice(0, bound.max);
}
