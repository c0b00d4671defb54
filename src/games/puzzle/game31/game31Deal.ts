import { readNumber } from '../../../framework/records/readNumber';
import type { Game31Card } from './game31Records';

/**
 * The slots of a deal: the layout for the stage's card count, when there is one and the cards are numbered 0 to
 * n-1 without gaps; otherwise null, with an error naming the fault (such a stage cannot be dealt).
 */
export function dealLayout(cards: readonly Game31Card[], layout: unknown, stageId: unknown): [number, number][] | null {
  const n = cards.length;
  const where = `game 31 stage ${String(stageId)}`;
  const raw = layout && typeof layout === 'object' ? (layout as Record<string, unknown>)[String(n)] : undefined;
  const slots = Array.isArray(raw) ? raw.map(readSlot) : [];
  if (n === 0 || slots.length < n || slots.some((s) => !s)) {
    console.error(`${where}: no card layout for ${n} cards in cardPosition; the cards are not dealt`);
    return null;
  }
  const seen = new Set(cards.map((c) => c.index));
  for (let i = 0; i < n; i++) {
    if (!seen.has(i)) {
      console.error(`${where}: card indexes must run from 0 to ${n - 1}; the cards are not dealt`);
      return null;
    }
  }
  return slots as [number, number][];
}

function readSlot(v: unknown): [number, number] | null {
  if (!Array.isArray(v)) return null;
  const x = readNumber(v[0]);
  const y = readNumber(v[1]);
  return x === undefined || y === undefined ? null : [x, y];
}
