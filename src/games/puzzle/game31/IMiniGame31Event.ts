import { HostEventBus } from '../shared/HostEventBus';

/** Game 31's event names, each text equal to its member's name; kept outside the module's class table. */
export class IMiniGame31Event {
  /** A card finished turning up and completes a pending pair. */
  static readonly IMiniGame31CardEvent = 'IMiniGame31CardEvent';
  /** A hint lit a pair: its id. */
  static readonly IMiniGame31CardId = 'IMiniGame31CardId';
  /** An unequal pair cancelled the hint: the lit id (0 for none). */
  static readonly IMiniGame31RemoveCardId = 'IMiniGame31RemoveCardId';
  /** A matched card started leaving. */
  static readonly IMiniGame31Win = 'IMiniGame31Win';
  /** A card of an unequal pair ended its shake. */
  static readonly IMiniGame31NotSame = 'IMiniGame31NotSame';
  /** The first guided card was tapped. */
  static readonly IMiniGame31Guide = 'IMiniGame31Guide';
}

/** The arguments of each of game 31's events. */
export interface IMiniGame31EventArgs {
  IMiniGame31CardEvent: [];
  IMiniGame31CardId: [id: unknown];
  IMiniGame31RemoveCardId: [id: unknown];
  IMiniGame31Win: [];
  IMiniGame31NotSame: [];
  IMiniGame31Guide: [];
}

/** Game 31's events on the host's dispatcher, shared by the view and its cards. */
export const game31Bus = new HostEventBus<IMiniGame31EventArgs>([
  IMiniGame31Event.IMiniGame31CardEvent,
  IMiniGame31Event.IMiniGame31CardId,
  IMiniGame31Event.IMiniGame31RemoveCardId,
  IMiniGame31Event.IMiniGame31Win,
  IMiniGame31Event.IMiniGame31NotSame,
  IMiniGame31Event.IMiniGame31Guide,
]);
