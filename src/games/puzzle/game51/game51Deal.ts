import { shuffleWith } from '../../../framework/core/IMiniGameMath';
import { readNumber } from '../../../framework/records/readNumber';
import { GMath } from '../../../host';
import type { Game51Cell } from './IMiniGame51BFSNode';
import { type Game51Map, IMiniGame51Caculate, isTile } from './IMiniGame51Caculate';

/** Weight lists read at most this long (pairs of value and weight). */
const MAX_WEIGHT_ENTRIES = 64;

/** The weights a stage that names none deals with: four values, equally likely. */
export const EVEN_WEIGHTS = [1, 25, 2, 25, 3, 25, 4, 25];

/** A flat [value, weight, ...] list of a stage field, the even weights when it gives none. */
export function readWeights(x: unknown): number[] {
  if (!Array.isArray(x) || x.length < 2) return EVEN_WEIGHTS;
  return x.slice(0, MAX_WEIGHT_ENTRIES).map((n) => readNumber(n) ?? 0);
}

/** The value whose running weight first exceeds a draw from 0 to 100; 0 when none does. */
export function drawWeighted(weights: number[], r = GMath.random(0, 100)): number {
  let sum = 0;
  for (let i = 0; i + 1 < weights.length; i += 2) {
    sum += weights[i + 1];
    if (sum > r) return weights[i];
  }
  return 0;
}

/** Shuffles in place with the host's random source. */
export function shuffle<T>(list: T[]): T[] {
  return shuffleWith(list, () => GMath.random(0, 1));
}

/**
 * Deals onto `cells` in order: the old codes one a cell first, then new pairs (two cells, one code) until
 * `count` tiles are dealt or the cells run out. Answers how many tiles were left undealt.
 */
export function dealCodes(
  deal: Game51Map,
  cells: Game51Cell[],
  oldCodes: number[],
  count: number,
  newCode: () => number,
): number {
  let left = count;
  let i = 0;
  let old = 0;
  while (left > 0) {
    if (old < oldCodes.length) {
      const cell = cells[i++];
      if (!cell) break;
      deal[cell[0]][cell[1]] = oldCodes[old++];
      left--;
      continue;
    }
    const a = cells[i++];
    const b = cells[i++];
    if (!a || !b) break;
    const code = newCode();
    deal[a[0]][a[1]] = code;
    deal[b[0]][b[1]] = code;
    left -= 2;
  }
  return Math.max(0, left);
}

/** One step of the birth order: the pairs that can go next, or the remaining codes reshuffled. */
export interface BirthStep {
  /** Cells to append, pair by pair; empty when none was found. */
  cells: Game51Cell[];
  /** No tile is left to place. */
  finished: boolean;
}

/**
 * Finds the next removable pairs of a deal in which the cells already placed count as removed; when none is
 * found, the codes still to place are shuffled back onto their cells in row order.
 */
export function birthStep(deal: Game51Map, placed: ReadonlySet<string>): BirthStep {
  const copy = deal.map((row, r) => row.map((code, c) => (placed.has(`${r}_${c}`) ? -1 : code)));
  const left: Game51Cell[] = [];
  copy.forEach((row, r) => {
    row.forEach((code, c) => {
      if (isTile(code)) left.push([r, c]);
    });
  });
  if (left.length === 0) return { cells: [], finished: true };
  const { destoryIds } = IMiniGame51Caculate.createProofread(copy);
  if (destoryIds.length > 0) return { cells: destoryIds, finished: false };
  const codes = shuffle(left.map(([r, c]) => deal[r][c]));
  left.forEach(([r, c], i) => {
    deal[r][c] = codes[i];
  });
  return { cells: [], finished: false };
}
