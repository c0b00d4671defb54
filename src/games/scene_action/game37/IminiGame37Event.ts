import type { GameBus } from '../../shared/GameBus';

/** Game 37's event names (each value equals its name), carried on the scene's own emitter. */
export const IminiGame37Event = {
  /** A clock of the HUD ran out: the run is lost. */
  TIMES_UP: 'TIMES_UP',
  /** A gold item was picked up: [where, how much]; the HUD flies a coin there and counts it on arrival. */
  TRIGGER_MONEY: 'TRIGGER_MONEY',
} as const;

/** A point in the scene's (and the HUD's) coordinates. */
export interface Game37Point {
  x: number;
  y: number;
}

/** The arguments each event is sent with. */
export type Game37Events = {
  [IminiGame37Event.TIMES_UP]: [];
  [IminiGame37Event.TRIGGER_MONEY]: [payload: [point: Game37Point | null, amount: number | undefined]];
};

/** The scene's emitter of game 37's events. */
export type Game37Emitter = GameBus<Game37Events>;
