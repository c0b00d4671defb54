import { Random } from '../../../platform/util/Random';
import type { RandomSource } from '../../shared/RandomDraws';
import type { Game48Deal } from './game48Records';

/** Where the cells of a layer sit and which cell each tile of its deal takes. */
export interface LayerPlacement {
  /** The tile key of each tile, in deal order. */
  keys: string[];
  /** The cell of each tile as [column, row], index for index; none for a tile whose cell is outside the list. */
  cells: ([number, number] | null)[];
}

/** The cells of a P by P layer in column order, with the indices of `isNullArr` taken out one after another. */
export function cellList(p: number, isNullArr: readonly (number | undefined)[] = []): [number, number][] {
  const out: [number, number][] = [];
  for (let col = 0; col < p; col++) for (let row = 0; row < p; row++) out.push([col, row]);
  for (const i of isNullArr) if (i !== undefined && i >= 0 && i < out.length) out.splice(i, 1);
  return out;
}

/** The list index of the j-th tile (from 0) in the mirror mode: rows from the top, each from both edges inward. */
function mirrorIndex(j: number, p: number): number {
  const m = j % p;
  const col = m % 2 === 0 ? m / 2 : p - Math.ceil(m / 2);
  return col * p + Math.floor(j / p);
}

/** The list index of the j-th tile in the central mode (its odd rows count from the bottom). */
function centralIndex(j: number, p: number): number {
  const m = j % p;
  const u = m / 2;
  const col = m % 2 === 0 ? u : p - Math.ceil(u);
  const g = Math.ceil(j / p);
  const row = u % 2 !== 0 ? p - g : g;
  return col * p + row;
}

/**
 * Places a layer's deal by its mode: 1 fixed (entry r's c-th tile at index r × P + c), 2 random free cells,
 * 3 mirror, 4 central. Any other mode places nothing.
 */
export function placeLayer(
  p: number,
  mode: number | undefined,
  information: readonly Game48Deal[],
  isNullArr: readonly (number | undefined)[] = [],
  random: RandomSource = Random.shared,
): LayerPlacement {
  const list = cellList(p, isNullArr);
  const free = list.slice();
  const out: LayerPlacement = { keys: [], cells: [] };
  if (mode !== 1 && mode !== 2 && mode !== 3 && mode !== 4) return out;
  let j = 0;
  information.forEach((deal, r) => {
    for (let c = 0; c < (deal.count ?? 0); c++, j++) {
      let cell: [number, number] | undefined;
      if (mode === 1) cell = list[r * p + c];
      else if (mode === 2)
        cell = free.length > 0 ? free.splice(Math.floor(random.next() * free.length), 1)[0] : undefined;
      else if (mode === 3) cell = list[mirrorIndex(j, p)];
      else cell = list[centralIndex(j, p)];
      out.keys.push(deal.key ?? '');
      out.cells.push(cell ?? null);
    }
  });
  return out;
}

/** Whether two boxes of the same size overlap or touch: only a box wholly and strictly beside the other clears it. */
export function boxesTouch(ax: number, ay: number, bx: number, by: number, w: number, h: number): boolean {
  return !(ax + w < bx || bx + w < ax || ay + h < by || by + h < ay);
}
