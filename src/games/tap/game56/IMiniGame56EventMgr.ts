import { GameBus } from '../../shared/GameBus';

/** Game 56's event names; the events travel on the game's own bus. */
export const IMiniGame56EventMgr = {
  EXIT_GAME56_IN_BTN_EVENT: 'exit_game56_in_btn_event_handler',
  UP_LEVEL_EVENT: 'up_level_game56_event_handler',
  CHANGE_MONEY_COUNT_EVENT: 'change_game56_money_count_event_handler',
} as const;

export interface IMiniGame56EventArgs {
  /** The top bar's back button was tapped. */
  [IMiniGame56EventMgr.EXIT_GAME56_IN_BTN_EVENT]: [];
  /** An attribute button asks for levels: the attribute's key and how many. */
  [IMiniGame56EventMgr.UP_LEVEL_EVENT]: [key: string, count: number];
  /** Named for senders outside the game; nothing in it listens, so no one can hand out coins. */
  [IMiniGame56EventMgr.CHANGE_MONEY_COUNT_EVENT]: [delta: string];
}

/** The bus of game 56's events, owned by the game. */
export const game56Bus = new GameBus<IMiniGame56EventArgs>();
