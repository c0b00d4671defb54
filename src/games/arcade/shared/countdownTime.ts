// The vertical jumpers' 3-2-1 countdown is a skeleton whose animation "1" sets its length. A skeleton that came
// without data of its own (the stand-in) would run it in the display's default second: too short to read.

/** One second a figure of the countdown. */
export const COUNTDOWN_MS = 3000;

interface TimedSkeleton {
  readonly animationNames?: readonly string[];
  setData?(data: unknown): void;
}

/** Times the countdown's pass when its skeleton names no animation of its own; true when it did (a stand-in). */
export function timeCountdown(display: unknown): boolean {
  const d = display as TimedSkeleton;
  if (typeof d?.setData !== 'function' || !Array.isArray(d.animationNames)) return false;
  if (d.animationNames.length > 0) return false;
  d.setData({ animations: { '1': COUNTDOWN_MS } });
  return true;
}
