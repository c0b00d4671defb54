import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { numberOr } from '../../../framework/records/readNumber';
import { GMath } from '../../../host';
import { escapeHtml } from '../../../platform/text/escapeHtml';
import { compareNumbers } from '../../../platform/util/sortInPlace';

/** A finite number (numeric text read as its number), or the fallback for anything else. */
export const num = numberOr;

export { drawRange } from '../../shared/drawRange';

/** Nearest first: the order of the monster lists the skills pick their targets from. */
export function byDistance(a: { distance: number }, b: { distance: number }): number {
  return compareNumbers(a.distance, b.distance);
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
