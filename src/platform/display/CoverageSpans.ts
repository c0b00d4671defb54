/**
 * Runs of one row of a raster: [starts[i], ends[i]) has coverage values[i], in order, not overlapping. Reused
 * from row to row: `clear` keeps the arrays.
 */
export class CoverageSpans {
  readonly starts: number[] = [];
  readonly ends: number[] = [];
  readonly values: number[] = [];
  count = 0;

  clear(): void {
    this.count = 0;
  }

  /** Adds [start, end) at value; a run right after one of the same value lengthens it. */
  push(start: number, end: number, value: number): void {
    if (!(end > start)) return;
    const k = this.count;
    if (k > 0 && this.ends[k - 1] === start && this.values[k - 1] === value) {
      this.ends[k - 1] = end;
      return;
    }
    this.starts[k] = start;
    this.ends[k] = end;
    this.values[k] = value;
    this.count = k + 1;
  }
}
