/** One goods entry as the host's goods display shows it. */
export class GoodsInfo {
  /** Goods template id. */
  tid = 0;
  count = 0;
  /** Display name ("" lets the display name it by id). */
  name = '';
  /** Quality 1 (common) to 6 (best); picks the frame colour. */
  quality = 1;

  constructor(tid?: number, count?: number) {
    if (tid !== undefined) this.tid = Number(tid) || 0;
    if (count !== undefined) this.count = Number(count) || 0;
  }
}
