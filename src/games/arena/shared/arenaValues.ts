import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { numberOr } from '../../../framework/records/readNumber';
import { GMath } from '../../../host';
import { escapeHtml } from '../../../platform/text/escapeHtml';
import { compareNumbers, sortInPlace } from '../../../platform/util/sortInPlace';

/** A finite number (numeric text read as its number), or the fallback for anything else. */
export const num = numberOr;

export { drawRange } from '../../shared/drawRange';

const byDistance = (a: { distance: number }, b: { distance: number }): number => compareNumbers(a.distance, b.distance);

/**
 * The live monsters of `from` into `out`, nearest first when asked: the lists the skills pick their targets from,
 * taken every step. `out` is reused from call to call (valid until the next) and keeps its storage: emptying it
 * first would give that up, and each call would grow it again.
 */
export function livingInto<T extends { isDie(): boolean; distance: number }>(
  from: Iterable<T | null | undefined>,
  out: T[],
  sort: boolean,
): T[] {
  let k = 0;
  for (const m of from) if (m && !m.isDie()) out[k++] = m;
  if (out.length !== k) out.length = k;
  if (sort && k > 1) sortInPlace(out, byDistance);
  return out;
}

/** An entry drawn uniformly from a non-empty list. */
export function pickOne<T>(list: readonly T[]): T {
  return list[GMath.randomInt(0, list.length - 1)];
}

/** A configured markup pattern with each "{}" filled by an escaped value, so a value never adds markup. */
export function fillMarkup(pattern: unknown, ...values: unknown[]): string {
  return IMiniGameMain.getString(String(pattern ?? ''), ...values.map(escapeHtml));
}

// Skill, monster and pet ids mix numbers and texts; only those are ever compared.
export { sameId } from '../../../framework/records/readId';
