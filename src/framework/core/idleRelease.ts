import type { Scope } from './Scope';

/** Idle objects released a frame: about a millisecond of disposal in a crowded scene. */
export const IDLE_RELEASE_PER_FRAME = 40;

/** Something that disposes up to `most` of its idle objects and says how many it did. */
export type IdleSource = (most: number) => number;

/**
 * While a result shows, the scene's idle objects are released a few a frame from `sources` in turn, until none
 * is left or `scope` is disposed: the close that follows then takes down only what is in play, not thousands
 * of pooled objects in one frame.
 */
export function releaseIdleEachFrame(
  scope: Scope,
  sources: readonly IdleSource[],
  perFrame = IDLE_RELEASE_PER_FRAME,
): void {
  const stop = scope.frame('enterFrame', () => {
    let left = perFrame;
    for (const source of sources) {
      left -= source(left);
      if (left <= 0) return;
    }
    stop();
  });
}
