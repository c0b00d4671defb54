import { GameBus } from '../../shared/GameBus';

/** Game 18's event names; the events travel on the game's own bus. */
export const IMiniGame18Event = {
  /** Money changed: coins landed or a grade was unlocked. */
  IMiniGame18Gold: 'IMiniGame18Gold',
  /** A monster reached the king: the damage. */
  IMiniGame18Blood: 'IMiniGame18Blood',
} as const;

/** The arguments of each of game 18's events. */
export interface IMiniGame18EventArgs {
  [IMiniGame18Event.IMiniGame18Gold]: [];
  [IMiniGame18Event.IMiniGame18Blood]: [hurt: number];
}

/** The bus of game 18's events, owned by the game. */
export const game18Bus = new GameBus<IMiniGame18EventArgs>();
