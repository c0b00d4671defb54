import { GMath } from '../../../host';
import { Game35Kind, type IMiniGame35Monster } from './IMiniGame35Monster';

/** Side of a bucket, px of the map. */
const CELL = 128;

const isVortex = (m: IMiniGame35Monster): boolean => m.type === Game35Kind.PLAYER || m.type === Game35Kind.AI;

/**
 * The character list in buckets of the map, made once a frame before the vortices move, so that a vortex's
 * swallow pass looks at the entries near it instead of every entry. Objects do not move while the vortices do;
 * the vortices themselves (few, and moving) are always handed out, as is everything added to the list since the
 * buckets were made. What a query hands out is a superset of what the tests can take, in list order, so a pass
 * over it does what a pass over the whole list does.
 */
export class Game35Grid {
  private readonly buckets = new Map<number, number[]>();
  private readonly spare: number[][] = [];
  private readonly vortices: number[] = [];
  private readonly indexOf = new Map<number, number>();
  /** The query that last picked each entry, by index: a pass over it gives them in list order. */
  private marks = new Uint32Array(0);
  private query = 0;
  private list: readonly IMiniGame35Monster[] = [];
  /** Entries of the list when the buckets were made. */
  private count = 0;
  /** The largest half diagonal of a living object's box. */
  private extent = 0;

  /**
   * Buckets the living objects by the centre of their box (turned about its origin as the swallow tests turn
   * it); the largest half diagonal is taken anew.
   */
  rebuild(list: readonly IMiniGame35Monster[]): void {
    for (const cell of this.buckets.values()) {
      cell.length = 0;
      this.spare.push(cell);
    }
    this.buckets.clear();
    this.vortices.length = 0;
    this.indexOf.clear();
    this.list = list;
    this.count = list.length;
    if (this.marks.length < list.length) this.marks = new Uint32Array(list.length * 2);
    let extent = 0;
    for (let i = 0; i < list.length; i++) {
      const m = list[i];
      this.indexOf.set(m.id, i);
      if (m.die) continue;
      if (isVortex(m)) {
        this.vortices.push(i);
        continue;
      }
      const r = m.getRectBounds();
      const half = Math.hypot(r.width, r.height) / 2;
      if (half > extent) extent = half;
      const turn = m.rotation + GMath.angle(0, 0, r.width, r.height);
      const cx = m.x + half * GMath.cos(turn);
      const cy = m.y + half * GMath.sin(turn);
      const key = Game35Grid.key(Math.floor(cx / CELL), Math.floor(cy / CELL));
      let cell = this.buckets.get(key);
      if (!cell) {
        cell = this.spare.pop() ?? [];
        this.buckets.set(key, cell);
      }
      cell.push(i);
    }
    this.extent = extent;
  }

  /**
   * Into `out`, in list order: every object any point of whose box (turned or upright) may come within `reach`
   * of (x, y), every living vortex, the entries of the ids `more` and everything added since the buckets were
   * made.
   */
  near(x: number, y: number, reach: number, more: Iterable<number>, out: IMiniGame35Monster[]): void {
    const marks = this.marks;
    const q = ++this.query;
    // A box's corners lie within its half diagonal of its centre, the upright box round them within √2 of that.
    const r = Math.max(0, reach) + 1.5 * this.extent;
    const c0 = Math.floor((x - r) / CELL);
    const c1 = Math.floor((x + r) / CELL);
    const r0 = Math.floor((y - r) / CELL);
    const r1 = Math.floor((y + r) / CELL);
    // A reach wider than the field asks for every bucket.
    if ((c1 - c0 + 1) * (r1 - r0 + 1) > this.buckets.size) {
      for (const cell of this.buckets.values()) for (const i of cell) marks[i] = q;
    } else {
      for (let c = c0; c <= c1; c++) {
        for (let row = r0; row <= r1; row++) {
          const cell = this.buckets.get(Game35Grid.key(c, row));
          if (cell) for (const i of cell) marks[i] = q;
        }
      }
    }
    for (const i of this.vortices) marks[i] = q;
    for (const id of more) {
      const i = this.indexOf.get(id);
      if (i !== undefined) marks[i] = q;
    }
    out.length = 0;
    const list = this.list;
    const n = Math.min(this.count, list.length);
    for (let i = 0; i < n; i++) if (marks[i] === q) out.push(list[i]);
    for (let i = n; i < list.length; i++) out.push(list[i]);
  }

  /** Forgets the list (a new round). */
  clear(): void {
    this.rebuild([]);
  }

  private static key(col: number, row: number): number {
    // Columns and rows of any map a file can give fit in 16 bits each, negative ones included.
    return ((col + 32768) & 0xffff) * 65536 + ((row + 32768) & 0xffff);
  }
}
