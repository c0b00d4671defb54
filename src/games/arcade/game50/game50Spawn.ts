// Where and what the platform field adds: the draws of one new platform, each list entry chosen by the run's
// score through its own sections table. Kept apart from the display so the placement rules can be checked alone.
import { GMath } from '../../../host';
import { lastUnlessSet, pickWeighted, sectionOf } from './game50Rules';
import { IMiniGame50Consts as C } from './IMiniGame50Consts';

/** Platform type 2 breaks on its first landing and never carries a good. */
export const BREAKING_TYPE = 2;

/** The highest platform of the field (y below 0, smallest y, first on a tie); none: (0, 0). */
export function highestOf(list: readonly { x: number; y: number }[]): { maxX: number; maxY: number } {
  let best: { x: number; y: number } | null = null;
  for (const p of list) if (p.y < 0 && (!best || p.y < best.y)) best = p;
  return best ? { maxX: best.x, maxY: best.y } : { maxX: 0, maxY: 0 };
}

/** Whether the spawning step adds a platform now: below the field's cap, on a multiple of the section's period. */
export function spawnDue(fieldSize: number, nowFrame: number, score: number): boolean {
  if (fieldSize >= C.jumpLenMax) return false;
  const p = lastUnlessSet(C.frequencylist, sectionOf(C.jumpAddTimeSection, score));
  return p > 0 && nowFrame % p === 0;
}

/** The type of a new platform; the start fill falls back on the first weights, later spawns on the last. */
export function drawPlatformType(score: number, startFill: boolean): number {
  const list = C.jumpProbabilityList;
  const weights = list[sectionOf(C.jumpAddTypeSection, score)] ?? (startFill ? list[0] : list[list.length - 1]);
  return pickWeighted(weights ?? [], 100 * GMath.random(0, 1), 1);
}

/** Where a new platform goes, whether it moves, and the good it carries (null for none). */
export interface SpawnPlace {
  x: number;
  y: number;
  moves: boolean;
  goodType: number | null;
}

/** The draws of one new platform of `type`, above the highest of a field of `fieldSize` platforms. */
export function drawPlace(
  type: number,
  highest: { maxX: number; maxY: number },
  fieldSize: number,
  score: number,
): SpawnPlace {
  const { maxX, maxY } = highest;
  const site = sectionOf(C.jumpAddSiteSection, score);
  const n = lastUnlessSet(C.jumpXArr, site);
  const [lo, hi] = C.jumpMaxSite;
  let x = GMath.randomInt(maxX - n, maxX + n);
  if (x <= lo) x = GMath.randomInt(lo, maxX + n);
  else if (x > hi) x = GMath.randomInt(maxX - n, hi);
  const gap = C.jumpIntervalList[site] ?? C.jumpIntervalList[C.jumpIntervalList.length - 1];
  let y: number;
  if (fieldSize === 0) {
    x = C.jumpOneSite[0];
    y = -C.jumpOneSite[1];
  } else {
    y = (maxY < 0 ? maxY : -C.bgHeight - 100) - GMath.randomInt(gap[0], gap[1]);
  }
  const share = C.jumpIsMove[sectionOf(C.jumpMoveSection, score)];
  const moves = share !== undefined && share >= Math.trunc(100 * GMath.random(0, 1));
  const h = lastUnlessSet(C.goodsPercentage, sectionOf(C.goodsAddSection, score));
  let goodType: number | null = null;
  if (h > Math.trunc(100 * GMath.random(0, 1)) && type !== BREAKING_TYPE) {
    const list = C.goodsTypeWeight;
    const weights = list[sectionOf(C.goodsSelectSection, score)] ?? list[0];
    goodType = pickWeighted(weights ?? [], 100 * GMath.random(0, 1), 3);
  }
  return { x, y, moves, goodType };
}
