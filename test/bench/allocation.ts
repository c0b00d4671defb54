type Gc = () => void;

const WARM_CALLS = 500;
const SAMPLES = 10;

/** Whether heap figures can be taken (node --expose-gc). */
export function canMeasureBytes(): boolean {
  return typeof (globalThis as { gc?: Gc }).gc === 'function';
}

function heapGrowth(fn: () => void, calls: number): number {
  (globalThis as unknown as { gc: Gc }).gc();
  const before = process.memoryUsage().heapUsed;
  for (let i = 0; i < calls; i++) fn();
  return process.memoryUsage().heapUsed - before;
}

/**
 * Bytes a call leaves on the heap in steady state: heap growth over `calls` calls (no collection runs in
 * between when the young space is large: the runner starts node with 64 MB semi-spaces), less the
 * growth of the same loop around an empty call. The least of ten samples: warm-up and the compiler's
 * own work only ever add. NaN without --expose-gc.
 */
export function bytesPerCall(fn: () => void, calls: number): number {
  if (!canMeasureBytes()) return Number.NaN;
  const empty = (): void => {};
  // Functions called once a frame get hot slowly: give the compiler a few hundred calls first.
  for (let i = 0; i < Math.max(calls, WARM_CALLS); i++) fn();
  const samples: number[] = [];
  for (let s = 0; s < SAMPLES; s++) {
    const base = heapGrowth(empty, calls);
    samples.push((heapGrowth(fn, calls) - base) / calls);
  }
  if (process.env.BENCH_SAMPLES) console.error(samples.join(' '));
  return Math.max(0, Math.min(...samples));
}
