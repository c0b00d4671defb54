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

  /** Whether `other` holds the same runs. */
  equals(other: CoverageSpans): boolean {
    if (other.count !== this.count) return false;
    for (let k = 0; k < this.count; k++) {
      if (other.starts[k] !== this.starts[k] || other.ends[k] !== this.ends[k] || other.values[k] !== this.values[k]) {
        return false;
      }
    }
    return true;
  }

  /** Makes this hold `other`'s runs. */
  copyFrom(other: CoverageSpans): void {
    this.count = other.count;
    for (let k = 0; k < other.count; k++) {
      this.starts[k] = other.starts[k];
      this.ends[k] = other.ends[k];
      this.values[k] = other.values[k];
    }
  }
}
