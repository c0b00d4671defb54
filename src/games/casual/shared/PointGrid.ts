import { GMath } from '../../../host';

/** Cells beyond this index from the origin share the border cell: no radius reaches that far. */
const FAR = 32767;
const SPAN = 2 * FAR + 1;

/**
 * The points of a flat list (x, y, x, y, …) filed by square cells, to tell whether any lies within a distance of a
 * point by visiting only the cells that distance reaches: the same answer as testing every point, for lists of
 * thousands of line points tested by many bees each frame.
 */
export class PointGrid {
  private readonly cells = new Map<number, number[]>();
  private source: readonly number[] | null = null;
  private count = -1;

  /** `size`: the side of a cell, px. */
  constructor(private readonly size = 32) {}

  /** Files the points anew when the list, or its length, has changed since the last call. */
  sync(pts: readonly number[]): void {
    if (pts === this.source && pts.length === this.count) return;
    this.source = pts;
    this.count = pts.length;
    for (const list of this.cells.values()) list.length = 0;
    for (let k = 0; k + 1 < pts.length; k += 2) {
      const key = this.key(this.cell(pts[k]!), this.cell(pts[k + 1]!));
      let list = this.cells.get(key);
      if (!list) this.cells.set(key, (list = []));
      list.push(pts[k]!, pts[k + 1]!);
    }
  }

  /** Whether a filed point lies at `r` px or less from (x, y). */
  anyWithin(x: number, y: number, r: number): boolean {
    const x0 = this.cell(x - r);
    const x1 = this.cell(x + r);
    const y0 = this.cell(y - r);
    const y1 = this.cell(y + r);
    for (let cx = x0; cx <= x1; cx++) {
      for (let cy = y0; cy <= y1; cy++) {
        const list = this.cells.get(this.key(cx, cy));
        if (!list) continue;
        for (let k = 0; k + 1 < list.length; k += 2) {
          if (GMath.distance(x, y, list[k]!, list[k + 1]!) <= r) return true;
        }
      }
    }
    return false;
  }

  private cell(v: number): number {
    const c = Math.floor(v / this.size);
    return Math.min(FAR, Math.max(-FAR, c));
  }

  private key(cx: number, cy: number): number {
    return (cx + FAR) * SPAN + (cy + FAR);
  }
}
