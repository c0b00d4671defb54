import { GameBus } from '../../shared/GameBus';
import type { IMiniGame54Skill1 } from './IMiniGame54Skill1';

/** Game 54's event names. */
export const IminiGame54Event = {
  /** A clashed knife has landed: [box id, x, y, the knife]. */
  ADD_DROP_GOODS: 'ADD_DROP_GOODS',
} as const;

/** The arguments of each of game 54's events. */
export interface IminiGame54EventArgs {
  [IminiGame54Event.ADD_DROP_GOODS]: [drop: [boxId: number, x: number, y: number, knife: IMiniGame54Skill1]];
}

/**
 * Game 54's own bus. A landed knife is an object the scene acts on, so the event stays here, where only the
 * game's own code can send it, and never goes out on the host's bus.
 */
export const game54Bus = new GameBus<IminiGame54EventArgs>();
