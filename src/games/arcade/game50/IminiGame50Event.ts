import { GameBus } from '../../shared/GameBus';

/** Game 50's event names; the events travel on the game's own bus. */
export const IminiGame50Event = {
  /** Points the jumper pays during a sprint, for the scene to add. */
  SOURCE_UPDATE: 'SOURCE_UPDATE',
} as const;

/** The arguments of each of game 50's events. */
export interface IminiGame50EventArgs {
  [IminiGame50Event.SOURCE_UPDATE]: [points: number];
}

/** The bus of game 50's events, owned by the game. */
export const game50Bus = new GameBus<IminiGame50EventArgs>();
