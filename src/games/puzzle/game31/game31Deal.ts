import { readNumber } from '../../../framework/records/readNumber';
import type { Game31Card } from './game31Records';

/**
 * The slots of a deal: the layout for the stage's card count, when there is one and the cards are numbered 0 to
 * n-1 without gaps; otherwise null, with an error naming the fault (such a stage cannot be dealt).
 */
export function dealLayout(cards: readonly Game31Card[], layout: unknown, stageId: unknown): [number, number][] | null {
  const fault = dealFault(cards, layout);
  if (fault) {
    console.error(`game 31 stage ${String(stageId)}: ${fault}; the cards are not dealt`);
    return null;
  }
  return slotsOf(cards.length, layout) as [number, number][];
}

/** Why the cards cannot be dealt on the layouts, or null when they can. */
export function dealFault(cards: readonly Game31Card[], layout: unknown): string | null {
  const n = cards.length;
  const slots = slotsOf(n, layout);
  if (n === 0 || slots.length < n || slots.some((s) => !s)) return `no card layout for ${n} cards in cardPosition`;
  const seen = new Set(cards.map((c) => c.index));
  for (let i = 0; i < n; i++) if (!seen.has(i)) return `card indexes must run from 0 to ${n - 1}`;
  return null;
}

function slotsOf(n: number, layout: unknown): ([number, number] | null)[] {
  const raw = layout && typeof layout === 'object' ? (layout as Record<string, unknown>)[String(n)] : undefined;
  return Array.isArray(raw) ? raw.map(readSlot) : [];
}

function readSlot(v: unknown): [number, number] | null {
  if (!Array.isArray(v)) return null;
  const x = readNumber(v[0]);
  const y = readNumber(v[1]);
  return x === undefined || y === undefined ? null : [x, y];
}
