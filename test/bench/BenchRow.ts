/** One line of the benchmark's table. */
export interface BenchRow {
  group: string;
  name: string;
  value: number;
  /** '×' for ratios, else a unit ('ms', 'B/frame'). */
  unit: string;
  /** The value must not exceed this; none: shown for reference. */
  goal?: number;
  /** Further figures of the row, in its unit; the row meets its goals when each of these meets its own. */
  checks?: { name: string; value: number; goal?: number }[];
  detail?: string;
}
