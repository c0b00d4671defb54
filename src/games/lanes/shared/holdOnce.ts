import { type Bound, holdList } from '../../../framework/records/readBounded';

/** Lists already held, with what was kept, so a stage played again warns once and gets the same list. */
const held = new WeakMap<object, unknown[]>();

/**
 * A stage's list held at `bound.max` entries, warning the first time a given list is cut (a stage record is read
 * once and played many times).
 */
export function holdOnce<T>(list: T[] | undefined, bound: Bound): T[] {
  if (!list) return [];
  if (list.length <= bound.max) return list;
  let kept = held.get(list) as T[] | undefined;
  if (!kept) held.set(list, (kept = holdList(list, bound)));
  return kept;
}
