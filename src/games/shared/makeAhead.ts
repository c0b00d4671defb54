import type { Scope } from '../../framework/core/Scope';

/**
 * Makes an object, readies it with `fill` (its record, its layout) and drops it, each step in a frame of its own,
 * so that a first opening or the close later runs its code as code that has run before. The scope drops it too,
 * should the game close first. `fill` is skipped when it gives up (no record yet).
 */
export function makeAhead<T extends { dispose(): void }>(scope: Scope, make: () => T, fill: (made: T) => void): void {
  let made: T | null = null;
  const drop = scope.add(() => made?.dispose());
  const steps = [
    () => {
      made = make();
    },
    () => {
      if (made) fill(made);
    },
    drop,
  ];
  const off = scope.frame('render', () => {
    steps.shift()?.();
    if (steps.length === 0) off();
  });
}
