/** The player's goods counts by template id, as the host keeps them. */
export class GoodsStore {
  private readonly counts = new Map<number, number>();

  /** Count held of goods `tid` (0 when none). */
  getCountByTId(tid: number | string): number {
    return this.counts.get(Number(tid)) ?? 0;
  }

  /** Sets the count of goods `tid`. */
  setCount(tid: number | string, count: number): void {
    this.counts.set(Number(tid), Math.max(0, Number(count) || 0));
  }

  /** Adds (or with a negative amount takes) goods; returns the new count. */
  add(tid: number | string, amount: number): number {
    const n = Math.max(0, this.getCountByTId(tid) + (Number(amount) || 0));
    this.counts.set(Number(tid), n);
    return n;
  }

  /** Every count held, by template id. */
  entries(): [number, number][] {
    return [...this.counts.entries()];
  }

  clear(): void {
    this.counts.clear();
  }
}
