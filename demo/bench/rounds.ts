/** Two sides timed against each other. */
export interface Comparison {
  /** Median over the rounds of (side a's time / side b's time). */
  ratio: number;
  /** Median ms per call of side a, and of side b. */
  aMs: number;
  bMs: number;
  rounds: number;
}

/** Options of a timing. */
export interface RoundOptions {
  /** Rounds to take the median over. */
  rounds: number;
  /** Calls a side makes in one round. */
  reps: number;
  /** Calls of each side before timing starts (JIT, caches). */
  warmup?: number;
  /** Run after each call and inside its timing (a pixel read that makes a canvas finish its frame). */
  settle?: () => void;
}

/** The middle value (mean of the two middle ones for an even count); NaN for none. */
export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const s = values.slice().sort((x, y) => x - y);
  const m = s.length >> 1;
  return s.length % 2 === 1 ? s[m] : (s[m - 1] + s[m]) / 2;
}

function timeCalls(fn: () => void, reps: number, settle: (() => void) | undefined): number {
  const t0 = performance.now();
  for (let i = 0; i < reps; i++) {
    fn();
    settle?.();
  }
  return (performance.now() - t0) / reps;
}

/**
 * Times a against b in short rounds that alternate which side goes first, and takes the median of the
 * per-round ratios: load drift on a shared machine then hits both sides of a round alike.
 */
export function compareRounds(a: () => void, b: () => void, options: RoundOptions): Comparison {
  const { rounds, reps, settle } = options;
  const warmup = options.warmup ?? reps;
  timeCalls(a, warmup, settle);
  timeCalls(b, warmup, settle);
  const ratios: number[] = [];
  const as: number[] = [];
  const bs: number[] = [];
  for (let r = 0; r < rounds; r++) {
    let ta: number;
    let tb: number;
    if (r % 2 === 0) {
      ta = timeCalls(a, reps, settle);
      tb = timeCalls(b, reps, settle);
    } else {
      tb = timeCalls(b, reps, settle);
      ta = timeCalls(a, reps, settle);
    }
    as.push(ta);
    bs.push(tb);
    if (tb > 0) ratios.push(ta / tb);
  }
  return { ratio: median(ratios), aMs: median(as), bMs: median(bs), rounds };
}

/** Median ms per call of one side alone, over rounds. */
export function timeRounds(fn: () => void, options: RoundOptions): number {
  const { rounds, reps, settle } = options;
  timeCalls(fn, options.warmup ?? reps, settle);
  const times: number[] = [];
  for (let r = 0; r < rounds; r++) times.push(timeCalls(fn, reps, settle));
  return median(times);
}
