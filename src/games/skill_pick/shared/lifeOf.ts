import { numberOr } from '../../../framework/records/readNumber';

/** The most life a monster's `hp` can draw: the higher end of its [min, max] pair (a bare number draws none). */
export function mostLife(range: unknown): number {
  if (!Array.isArray(range)) return 0;
  const a = numberOr(range[0], 0);
  return Math.max(a, numberOr(range.length > 1 ? range[1] : a, a));
}

/** A hero's life: the first value of its `hp` list, or `hp` itself. */
export function heroLife(hp: unknown): number {
  return numberOr(Array.isArray(hp) ? hp[0] : hp, 0);
}
