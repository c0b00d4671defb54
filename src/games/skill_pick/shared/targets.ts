// How the skill-pick arenas walk their monsters for targets: from both ends of the list towards the middle, and
// with cones measured round the circle across 0 degrees.
import { oneTurn } from '../../shared/oneTurn';

/**
 * Calls `visit` on the entries first, last, second, second to last, and so on, each once, until it returns true;
 * the entry it stopped at, or undefined.
 */
export function walkBothEnds<T>(list: readonly T[], visit: (item: T) => unknown): T | undefined {
  for (let i = 0, j = list.length - 1; i <= j; i++, j--) {
    if (visit(list[i])) return list[i];
    if (j !== i && visit(list[j])) return list[j];
  }
  return undefined;
}

/** Whether a bearing lies inside a cone of `width` degrees about `facing`: from its left edge (in) to its right (out). */
export function inCone(bearing: number, facing: number, width: number): boolean {
  return oneTurn(bearing - (facing - width / 2)) < width;
}
