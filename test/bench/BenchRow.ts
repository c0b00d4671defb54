/** One line of the benchmark's table. */
export interface BenchRow {
  group: string;
  name: string;
  value: number;
  /** '×' for ratios, else a unit ('ms', 'B/frame'). */
  unit: string;
  /** The value must not exceed this; none: shown for reference. */
  goal?: number;
  detail?: string;
}
