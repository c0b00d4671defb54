import { numberOr } from '../../framework/records/readNumber';
import { GMath } from '../../host';

/** One whole-number draw in a [min, max] record pair, both included; the fallback pair when the record has none. */
export function drawRange(range: unknown, fallback: readonly [number, number] = [0, 0]): number {
  const list = Array.isArray(range) ? range : fallback;
  const a = numberOr(list[0], fallback[0]);
  const b = numberOr(list.length > 1 ? list[1] : a, a);
  return GMath.randomInt(a, b);
}
