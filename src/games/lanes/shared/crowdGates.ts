// The arithmetic of the crowd gates of the crowd games (16 and 28) and the order in which their crowds take and
// give up slots. Pure rules: each game's view applies them to its own members and grid.
import { GMath } from '../../../host';

/** The operation of a crowd gate (`specMan`). */
export const CrowdOp = { ADD: 0, SUBTRACT: 1, MULTIPLY: 2, DIVIDE: 3 } as const;

/**
 * The change a crowd gate makes to a crowd of n: members to add (above 0), to remove (below 0) or none.
 * ×1, ÷1, ×0, ÷0, a missing value for subtract or divide and any negative count change nothing; a missing value
 * adds nothing.
 */
export function crowdChange(op: number, n: number, value: number | undefined): number {
  const v = value ?? Number.NaN;
  let add = 0;
  let remove = 0;
  switch (op) {
    case CrowdOp.ADD:
      add = value ?? 0;
      break;
    case CrowdOp.SUBTRACT:
      remove = v;
      break;
    case CrowdOp.MULTIPLY:
      add = n * (v - 1);
      break;
    case CrowdOp.DIVIDE:
      // Computed as written: the product is whole only when v divides n, and then n / v is exact.
      remove = Math.floor((n / v) * (v - 1));
      break;
    default:
      return 0;
  }
  if (add > 0 && Number.isFinite(add)) return Math.floor(add);
  if (remove > 0 && Number.isFinite(remove)) return -Math.floor(remove);
  return 0;
}

/** Members a removal of k takes from a crowd of n: never the last one. */
export function removable(n: number, k: number): number {
  return Math.max(0, Math.min(k, n - 1));
}

/** The crowd's size after a crowd gate. */
export function crowdAfter(op: number, n: number, value: number | undefined): number {
  const d = crowdChange(op, n, value);
  return d >= 0 ? n + d : n - removable(n, -d);
}

/** The slots k new members take: the free slots below the highest held, in ascending order, then above it. */
export function slotsToAdd(held: readonly number[], k: number): number[] {
  const taken = new Set(held);
  const max = held.length > 0 ? Math.max(...held) : -1;
  const out: number[] = [];
  for (let s = 0; s < max && out.length < k; s++) if (!taken.has(s)) out.push(s);
  for (let s = max + 1; out.length < k; s++) out.push(s);
  return out;
}

/** The list position of the member that leaves next: the highest slot, the first such in list order. */
export function nextToLeave(slots: readonly number[]): number {
  let at = -1;
  for (let i = 0; i < slots.length; i++) if (at < 0 || slots[i] > slots[at]) at = i;
  return at;
}

/** The list position the leaving members walk to: 0 when all would go, else a random one of those that stay. */
export function leaveTarget(n: number, k: number): number {
  return k >= n ? 0 : GMath.randomInt(0, n - k - 1);
}
