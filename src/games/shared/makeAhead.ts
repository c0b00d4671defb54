import type { Scope } from '../../framework/core/Scope';
import type { Disposer } from '../../platform/events/Disposer';

/** Runs the steps one a frame, in order, from the next frame on; the disposer (or the scope) stops the rest. */
export function stepEachFrame(scope: Scope, steps: readonly (() => void)[]): Disposer {
  const left = steps.slice();
  const off = scope.frame('render', () => {
    left.shift()?.();
    if (left.length === 0) off();
  });
  return off;
}

/**
 * Makes an object, readies it with `fill` (its record, its layout) and drops it, each step in a frame of its own,
 * so that a first opening or the close later runs its code as code that has run before. The scope drops it too,
 * should the game close first. `fill` is skipped when it gives up (no record yet).
 */
export function makeAhead<T extends { dispose(): void }>(scope: Scope, make: () => T, fill: (made: T) => void): void {
  let made: T | null = null;
  const drop = scope.add(() => made?.dispose());
  stepEachFrame(scope, [
    () => {
      made = make();
    },
    () => {
      if (made) fill(made);
    },
    drop,
  ]);
}
