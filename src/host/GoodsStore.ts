/** The player's goods counts by template id, as the host keeps them, and the goods' names. */
export class GoodsStore {
  private readonly counts = new Map<number, number>();
  private readonly names = new Map<number, string>();
  private readonly qualities = new Map<number, number>();

  /** Display name of goods `tid`: the one set, else "物品" and the id (as the goods cell names unknown goods). */
  getNameByTId(tid: number | string): string {
    return this.names.get(Number(tid)) ?? `物品${Number(tid) || 0}`;
  }

  /** Sets the display name of goods `tid`. */
  setName(tid: number | string, name: string): void {
    this.names.set(Number(tid), String(name ?? ''));
  }

  /** Quality of goods `tid`: the one set, else 1. */
  getQualityByTId(tid: number | string): number {
    return this.qualities.get(Number(tid)) ?? 1;
  }

  /** Sets the quality of goods `tid` (a whole number from 1). */
  setQuality(tid: number | string, quality: number): void {
    this.qualities.set(Number(tid), Math.max(1, Math.trunc(Number(quality)) || 1));
  }

  /** Fills `info.name` from its `tid` and returns it. */
  fillName<T extends { tid: number; name: string }>(info: T): T {
    info.name = this.getNameByTId(info.tid);
    return info;
  }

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
