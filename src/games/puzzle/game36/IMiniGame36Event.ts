import { HostEventBus } from '../shared/HostEventBus';

/** Game 36's event names, each text equal to its member's name. */
export const IMiniGame36Event = {
  /** The main car starts to leave. */
  IMiniGame36GameBeginEvent: 'IMiniGame36GameBeginEvent',
  /** The main car has left: the stage is won. */
  IMiniGame36GameEvent: 'IMiniGame36GameEvent',
  /** A car bumped into what blocks it. */
  IMiniGame36GameViewMove: 'IMiniGame36GameViewMove',
} as const;

/** The arguments of each of game 36's events. */
export interface IMiniGame36EventArgs {
  IMiniGame36GameBeginEvent: [];
  IMiniGame36GameEvent: [won: boolean];
  IMiniGame36GameViewMove: [];
}

/** Game 36's events on the host's dispatcher, shared by the board and the view. */
export const game36Bus = new HostEventBus<IMiniGame36EventArgs>(Object.values(IMiniGame36Event));
