import type { PlayNeeds } from '../../../framework/records/PlayNeeds';

/**
 * Each of `keys` of a record, where it is a list, is a [min, max] range of at most two entries: a longer one is
 * no range, its value drawn from its first two alone.
 */
export function needRangePairs(need: PlayNeeds, rec: unknown, at: string, keys: readonly string[]): void {
  if (!rec || typeof rec !== 'object') return;
  for (const key of keys) {
    const x = (rec as Record<string, unknown>)[key];
    if (Array.isArray(x) && x.length > 2)
      need.fault(`${at}.${key} must be a [min, max] range (it holds ${x.length} entries)`);
  }
}

/** `needRangePairs` on every record of a table by key. */
export function needRangePairsOf(need: PlayNeeds, table: unknown, at: string, keys: readonly string[]): void {
  if (!table || typeof table !== 'object') return;
  for (const [k, rec] of Object.entries(table as Record<string, unknown>))
    needRangePairs(need, rec, `${at}.${k}`, keys);
}
