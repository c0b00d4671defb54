import type { Scope } from '../../../framework/core/Scope';
import type { DisplayObject } from '../../../platform/display/DisplayObject';

/** The rocking of a HUD's red-bag icon after each gain: these angles in turn, 100 ms a step. */
const ROCK: readonly number[] = [15, -15, 5, -5, 0];
const ROCK_MS = 100;

/** Rocks the icon once, dropping any rocking still running. */
export function rockIcon(scope: Scope, icon: DisplayObject): void {
  const t = scope.tween(icon, { override: true });
  icon.rotation = 0;
  for (const r of ROCK) t.to({ rotation: r }, ROCK_MS);
}
