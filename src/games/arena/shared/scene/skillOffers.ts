// The level-up offer's card lists: [[w1], [ids of group 1], [w2], [ids of group 2], ...], a weight being its
// group's chance in per cent once the weights of a list add up to 100.
import { GMath } from '../../../../host';
import type { ArenaSkillRecord, ArenaStageRecord } from '../arenaRecords';
import { num, sameId } from '../arenaValues';

/** A copy of a weight-and-group list, every inner list copied. */
export function copyGroups(list: unknown): unknown[][] {
  if (!Array.isArray(list)) return [];
  return list.map((g) => (Array.isArray(g) ? g.slice() : []));
}

/** The group a draw from 1 to 100 lands in; a draw past the last weight takes the last group. */
export function pickGroup(groups: unknown[][], r: number): unknown[] | null {
  let last: unknown[] | null = null;
  for (let i = 0; i + 1 < groups.length; i += 2) {
    const w = num(groups[i][0]);
    last = groups[i + 1];
    if (w >= r) return last;
    r -= w;
  }
  return last;
}

/** Re-weights a weight-and-group list so the weights add up to 100. */
export function countArr(groups: unknown[][]): void {
  const n = Math.floor(groups.length / 2);
  if (n === 0) return;
  if (n === 1) {
    groups[0] = [100];
    return;
  }
  let sum = 0;
  for (let i = 0; i < n; i++) sum += Math.max(0, num(groups[2 * i][0]));
  let others = 0;
  for (let i = 0; i < n - 1; i++) {
    const w = sum > 0 ? Math.ceil((Math.max(0, num(groups[2 * i][0])) / sum) * 100) : Math.floor(100 / n);
    const held = Math.max(0, Math.min(100, w));
    groups[2 * i] = [held];
    others += held;
  }
  groups[2 * (n - 1)] = [Math.max(0, Math.min(100, 100 - others))];
}

/**
 * A skill at its last level leaves the offered ids and the first group that holds it; a group left empty leaves
 * with its weight, and the other weights are scaled to add up to 100 again.
 */
export function retireSkill(all: unknown[], groups: unknown[][], id: unknown): void {
  const at = all.findIndex((v) => sameId(v, id));
  if (at >= 0) all.splice(at, 1);
  for (let i = 1; i < groups.length; i += 2) {
    const g = groups[i];
    const j = g.findIndex((v) => sameId(v, id));
    if (j < 0) continue;
    g.splice(j, 1);
    if (g.length === 0) {
      groups.splice(i - 1, 2);
      countArr(groups);
    }
    return;
  }
}

/**
 * Up to three cards, in random order: one automatic or manual skill drawn by group weight, one passive drawn
 * by group weight, and the rest drawn uniformly from every id that may still be offered, never one twice.
 * Ids `canOffer` refuses are passed over; an empty list means nothing can be offered.
 */
export function drawOffer(
  all: readonly unknown[],
  active: unknown[][],
  passive: unknown[][],
  canOffer: (id: unknown) => boolean,
): unknown[] {
  const cands = all.filter(canOffer);
  let c = Math.min(3, cands.length);
  if (c === 0) return [];
  const offer: unknown[] = [];
  for (const groups of [active, passive]) {
    if (c <= 0 || groups.length < 2) continue;
    const group = pickGroup(groups, GMath.randomInt(1, 100));
    const ids = group ? group.filter((id) => canOffer(id) && !offer.some((o) => sameId(o, id))) : [];
    if (ids.length === 0) continue;
    offer.push(ids[GMath.randomInt(0, ids.length - 1)]);
    c -= 1;
  }
  // Each offered id leaves the candidates, with its repeats, so no card shows twice.
  for (let i = cands.length - 1; i >= 0; i--) if (offer.some((o) => sameId(o, cands[i]))) cands.splice(i, 1);
  while (c > 0 && cands.length > 0) {
    const id = cands[GMath.randomInt(0, cands.length - 1)];
    offer.push(id);
    for (let i = cands.length - 1; i >= 0; i--) if (sameId(cands[i], id)) cands.splice(i, 1);
    c -= 1;
  }
  const shuffled: unknown[] = [];
  while (offer.length > 0) shuffled.push(offer.splice(GMath.randomInt(0, offer.length - 1), 1)[0]);
  return shuffled;
}

/** What the pick pop shows of an offer: a record, a level text and the level after the pick, a card each. */
export interface OfferCards {
  records: ArenaSkillRecord[];
  texts: string[];
  levels: number[];
}

/**
 * The cards of an offer: each id's record, whose missing `bindName` takes the bound skill's `name`, the level the
 * pick brings (the hero's level + 1) and the `desc` of that level's growth entry (empty without one).
 */
export function offerCards(
  ids: readonly unknown[],
  recordOf: (id: unknown) => ArenaSkillRecord,
  levelOf: (id: unknown) => number,
  descOf: (id: unknown, level: number) => unknown,
): OfferCards {
  const out: OfferCards = { records: [], texts: [], levels: [] };
  for (const id of ids) {
    const rec = recordOf(id);
    if (rec.bindId != null && rec.bindName == null) {
      const bound = recordOf(rec.bindId);
      if (bound.name != null) rec.bindName = bound.name;
    }
    const lv = levelOf(id) + 1;
    const desc = descOf(id, lv);
    out.records.push(rec);
    out.texts.push(desc == null ? '' : String(desc));
    out.levels.push(lv);
  }
  return out;
}

/** The levels of a skill's growth table (1 without one): the level at which it leaves the offers. */
export function growthLevels(stage: ArenaStageRecord | null | undefined, id: unknown): number {
  const table = stage?.skillGrow?.[String(id)];
  if (!table || typeof table !== 'object') return 1;
  return Math.max(1, Object.keys(table).length);
}
