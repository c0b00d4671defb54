import { median } from '../../demo/bench/rounds';

type Gc = () => void;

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
 * Bytes a call leaves on the heap, after warm-up: heap growth over `calls` calls (no collection runs in
 * between when the young space is large: the runner starts node with 64 MB semi-spaces), less the
 * growth of the same loop around an empty call, median of a few samples. NaN without --expose-gc.
 */
export function bytesPerCall(fn: () => void, calls: number): number {
  if (!canMeasureBytes()) return Number.NaN;
  const empty = (): void => {};
  for (let i = 0; i < calls; i++) fn();
  const samples: number[] = [];
  for (let s = 0; s < 5; s++) {
    const base = heapGrowth(empty, calls);
    samples.push((heapGrowth(fn, calls) - base) / calls);
  }
  return Math.max(0, median(samples));
}
