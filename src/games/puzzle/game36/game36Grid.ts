import { readCount } from '../../../framework/records/readBounded';
import { readNumber } from '../../../framework/records/readNumber';
import { IMiniGame36Consts } from './IMiniGame36Consts';

/** The board's cell size and extent. */
export interface Game36Grid {
  /** Cell width and height, pixels. */
  w: number;
  h: number;
  cols: number;
  rows: number;
}

const MAX_CELLS = { what: 'config.grids', max: 12 };

/** The board's measures from the tuning table; what is no number keeps its default. */
export function readGrid(): Game36Grid {
  const g = Array.isArray(IMiniGame36Consts.grids) ? IMiniGame36Consts.grids : [];
  const size = (v: unknown, d: number) => {
    const n = readNumber(v);
    return n !== undefined && n > 0 ? n : d;
  };
  return {
    w: size(g[0], 96),
    h: size(g[1], 96),
    cols: Math.max(1, readCount(g[2], MAX_CELLS, 5)),
    rows: Math.max(1, readCount(g[3], MAX_CELLS, 6)),
  };
}

/** A car's length in cells, by its kind (0 for a kind without one). */
export function carLength(kind: unknown): number {
  const list = Array.isArray(IMiniGame36Consts.carClass) ? IMiniGame36Consts.carClass : [];
  const k = readNumber(kind);
  return (k !== undefined && Number.isInteger(k) && readNumber(list[k])) || 0;
}

/** Whether a facing lies along the x axis (1 or -1). */
export const isHorizontal = (dn: unknown) => Math.abs(readNumber(dn) ?? 0) === 1;

/** Pixel positions on the board compare equal within half a pixel. */
export const samePlace = (a: number, b: number) => Math.abs(a - b) < 0.5;
