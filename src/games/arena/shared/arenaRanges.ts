import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { readNumber } from '../../../framework/records/readNumber';

/** The fields of the arena's records that hold a [min, max] range: hit points and damage. */
const RANGE_KEYS = new Set(['hp', 'hurt', 'petHurt']);

/** The range a read takes no draw from: the hero's hit points are a list whose first entry counts. */
const HERO_HP = /(^|\.)player\.hp$/;

/**
 * Refuses each range of the file that is no [min, max] pair: none or more than two entries (the rest would be dropped
 * without a word) or a least above its most, which contradict each other. Each fault names the path and quotes
 * the file's own list.
 */
export function needRangePairs(need: PlayNeeds, file: unknown, path = ''): void {
  if (Array.isArray(file)) {
    file.forEach((e, i) => {
      needRangePairs(need, e, `${path}[${i}]`);
    });
    return;
  }
  if (!file || typeof file !== 'object') return;
  for (const [key, value] of Object.entries(file as Record<string, unknown>)) {
    const at = path ? `${path}.${key}` : key;
    if (RANGE_KEYS.has(key) && Array.isArray(value) && !HERO_HP.test(at)) {
      const [lo, hi] = value.map(readNumber);
      const shown = JSON.stringify(value).slice(0, 60);
      // An empty range draws nothing: a monster that never hurts, or one of no hit points.
      if (value.length === 0) need.fault(`${at} must be a [min, max] pair (it is [])`);
      else if (value.length > 2)
        need.fault(
          `${at} must be a [min, max] pair (it is ${value.length} entries: ${shown}${shown.length < JSON.stringify(value).length ? '…' : ''})`,
        );
      else if (lo !== undefined && hi !== undefined && lo > hi)
        need.fault(`${at} must run from its least to its most (it is ${shown})`);
      continue;
    }
    needRangePairs(need, value, at);
  }
}
