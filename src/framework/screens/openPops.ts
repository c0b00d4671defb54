// The framework pops a game has open. They sit on the stage outside the game's view, so closing the game
// closes them too.
import { IMiniGameMain } from '../core/IMiniGameMain';

interface Pop {
  dispose(): void;
}

const open = new Set<Pop>();

/** Notes a pop as open until `popClosed`. */
export function popOpened(pop: Pop): void {
  open.add(pop);
}

export function popClosed(pop: Pop): void {
  open.delete(pop);
}

/** Disposes every open pop. */
export function closeAllPops(): void {
  const list = [...open];
  open.clear();
  for (const p of list) p.dispose();
}

IMiniGameMain.addCloseStep(closeAllPops);
