/** What the grid keeps of a knife: its place, and where the grid filed it. */
export interface GridKnife {
  readonly x: number;
  readonly y: number;
  /** The grid the knife tells of its moves, while one files it. */
  clashGrid: KnifeClashGrid | null;
  /** The knife's place in the grid's list. */
  clashAt: number;
}

// Cell keys: a row of cells takes this many keys. Keys of far cells may meet; that only adds candidates.
const ROW = 2 ** 26;

/**
 * The knives of one skill step filed by cell, the cell as wide as the greatest clash reach among them, and kept
 * exact as they move (a knife tells the grid of each move). A knife within reach of a point along both axes lies
 * in the point's cell or one next to it, so the candidates of a point are those of nine cells, plus any knife at
 * a place that is no finite number, and are given in list order: the tests they stand for run as in a scan of the
 * whole list.
 */
export class KnifeClashGrid {
  private list: readonly GridKnife[] = [];
  private size = 0;
  private readonly cells = new Map<number, number[]>();
  /** Each knife's cell key; NaN for one at a place that is no finite number. */
  private keys: number[] = [];
  /** Knives at places that are no finite number: candidates of every point. */
  private readonly odd: number[] = [];
  private readonly spare: number[][] = [];

  /** Files the list's knives in cells `size` wide; a size that is no positive finite number files none. */
  build(list: readonly GridKnife[], size: number): boolean {
    this.clear();
    if (!(size > 0 && Number.isFinite(size))) return false;
    this.list = list;
    this.size = size;
    for (let i = 0; i < list.length; i++) {
      const k = list[i];
      // A knife filed twice (in two managers) is left to the whole scan: the grid is not kept.
      if (k.clashGrid === this) {
        this.clear();
        return false;
      }
      k.clashGrid = this;
      k.clashAt = i;
      this.keys[i] = this.file(i, k.x, k.y);
    }
    return true;
  }

  /** Whether the grid holds knives within `reach` of any point (the reach fits its cells). */
  covers(reach: number): boolean {
    return this.list.length > 0 && reach <= this.size;
  }

  /** A knife moved: it goes to its new cell. */
  moved(k: GridKnife): void {
    const i = k.clashAt;
    if (this.list[i] !== k) return;
    const key = this.keyOf(k.x, k.y);
    const was = this.keys[i];
    if (key === was || (Number.isNaN(key) && Number.isNaN(was))) return;
    this.unfile(i, was);
    this.keys[i] = this.file(i, k.x, k.y);
  }

  /**
   * The places in the list of the knives that may lie within the grid's reach of (x, y), after `after`, in order,
   * into `out`. Null when (x, y) is no finite place: every knife is then a candidate.
   */
  near(x: number, y: number, after: number, out: number[]): number[] | null {
    out.length = 0;
    if (!Number.isFinite(x) || !Number.isFinite(y)) return null;
    const cx = Math.floor(x / this.size);
    const cy = Math.floor(y / this.size);
    for (let dx = -1; dx <= 1; dx++) {
      for (let dy = -1; dy <= 1; dy++) {
        const cell = this.cells.get((cx + dx) * ROW + (cy + dy));
        if (cell) for (let n = 0; n < cell.length; n++) if (cell[n] > after) out.push(cell[n]);
      }
    }
    for (let n = 0; n < this.odd.length; n++) if (this.odd[n] > after) out.push(this.odd[n]);
    // Few candidates: an insertion sort, allocating nothing.
    for (let a = 1; a < out.length; a++) {
      const v = out[a];
      let b = a - 1;
      for (; b >= 0 && out[b] > v; b--) out[b + 1] = out[b];
      out[b + 1] = v;
    }
    return out;
  }

  /** Lets every knife go; the grid files nothing until built again. */
  clear(): void {
    for (let i = 0; i < this.list.length; i++) if (this.list[i].clashGrid === this) this.list[i].clashGrid = null;
    for (const cell of this.cells.values()) {
      cell.length = 0;
      this.spare.push(cell);
    }
    this.cells.clear();
    this.odd.length = 0;
    this.keys.length = 0;
    this.list = [];
    this.size = 0;
  }

  private keyOf(x: number, y: number): number {
    if (!Number.isFinite(x) || !Number.isFinite(y)) return Number.NaN;
    return Math.floor(x / this.size) * ROW + Math.floor(y / this.size);
  }

  private file(i: number, x: number, y: number): number {
    const key = this.keyOf(x, y);
    if (Number.isNaN(key)) {
      this.odd.push(i);
      return key;
    }
    let cell = this.cells.get(key);
    if (!cell) this.cells.set(key, (cell = this.spare.pop() ?? []));
    cell.push(i);
    return key;
  }

  private unfile(i: number, key: number): void {
    const cell = Number.isNaN(key) ? this.odd : this.cells.get(key);
    if (!cell) return;
    const at = cell.indexOf(i);
    if (at < 0) return;
    cell[at] = cell[cell.length - 1];
    cell.pop();
  }
}
