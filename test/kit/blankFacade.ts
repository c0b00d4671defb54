import type { MiniGameFacade } from '../../demo/host/FacadeRegistry';
import { DispatcherManager } from '../../src/host/DispatcherManager';

/** A game whose view is empty: only what a test puts on the stage is offered or played. */
export const blankFacade: MiniGameFacade = {
  getMiniGame: () => {
    DispatcherManager.dispatch('IMiniGameLoaded', { kind: 1, result: 3 });
    return { getMiniGameView: () => null };
  },
  closeMiniGame: () => DispatcherManager.dispatch('IMiniGameOver', { kind: 1, result: 6 }),
  updateFunny: () => {},
};
