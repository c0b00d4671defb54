import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { GMath } from '../../../host';
import { escapeHtml } from '../../../platform/text/escapeHtml';

/** A finite number, or the fallback for anything else (absent, null, text that is no number). */
export function num(v: unknown, fallback = 0): number {
  if (v === null || v === undefined || v === '') return fallback;
  const n = Number(v);
  return Number.isFinite(n) ? n : fallback;
}

/** One whole-number draw in a [min, max] record pair, both included; the fallback pair when the record has none. */
export function drawRange(range: unknown, fallback: readonly [number, number] = [0, 0]): number {
  const list = Array.isArray(range) ? range : fallback;
  const a = num(list[0], fallback[0]);
  const b = num(list.length > 1 ? list[1] : a, a);
  return GMath.randomInt(a, b);
}

/** A configured markup pattern with each "{}" filled by an escaped value, so a value never adds markup. */
export function fillMarkup(pattern: unknown, ...values: unknown[]): string {
  return IMiniGameMain.getString(String(pattern ?? ''), ...values.map(escapeHtml));
}

/** Whether two skill ids name the same skill (configurations mix numbers and texts). */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}
