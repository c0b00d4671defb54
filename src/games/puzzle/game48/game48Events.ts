import { HostEventBus } from '../shared/HostEventBus';

/** Game 48's event names; the events travel on the host's dispatcher. */
export const IMiniGame48Event = {
  CHOICE_MAHJONG: 'CHOICE_MAHJONG',
  UPDATE_MAHJONG: 'UPDATE_MAHJONG',
  REPLACE_GAME48_WIN: 'REPLACE_GAME48_WIN',
  REPLACE_GAME48_ERROR: 'REPLACE_GAME48_ERROR',
} as const;

/** The arguments of each of game 48's events. */
export interface IMiniGame48EventArgs {
  /** A tile was taken: its index in its layer and the layer's number. */
  [IMiniGame48Event.CHOICE_MAHJONG]: [index: number, layer: number];
  /** A tile left or came back to the board. */
  [IMiniGame48Event.UPDATE_MAHJONG]: [];
  /** A pair's movie has ended. */
  [IMiniGame48Event.REPLACE_GAME48_WIN]: [];
  /** The tray's two tiles were no pair. */
  [IMiniGame48Event.REPLACE_GAME48_ERROR]: [];
}

/** Game 48's events on the host's dispatcher. */
export const game48Bus = new HostEventBus<IMiniGame48EventArgs>(Object.values(IMiniGame48Event));
