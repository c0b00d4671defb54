import type { GameBus } from '../../shared/GameBus';

/** Game 35's event names (each value equals its name), carried on the scene's own emitter. */
export const IMiniGame35Event = {
  /** The round starts or starts again: the clock counts. */
  GAME35_START: 'GAME35_START',
  /** The round is decided: the clock stops. */
  GAME35_END: 'GAME35_END',
  /** The round stops: true won outright, false decided by scores. */
  GAME35_TIMES_UP: 'GAME35_TIMES_UP',
  /** The first-play hint was tapped: the round starts. */
  GAME35_GUIDE_END: 'GAME35_GUIDE_END',
  /** The compel-win time came: movement freezes and every red-bag coin flies to the player. */
  GAME35_WIN_END: 'GAME35_WIN_END',
  /** The red-bag finale. */
  GAME35_PLAY_REDBAG: 'GAME35_PLAY_REDBAG',
  /** Every lucky bag bursts into coins. */
  GAME35_LUCKY_EXPLODE: 'GAME35_LUCKY_EXPLODE',
} as const;

/** The arguments each event is sent with. */
export type Game35Events = {
  [IMiniGame35Event.GAME35_START]: [];
  [IMiniGame35Event.GAME35_END]: [];
  [IMiniGame35Event.GAME35_TIMES_UP]: [won: boolean];
  [IMiniGame35Event.GAME35_GUIDE_END]: [];
  [IMiniGame35Event.GAME35_WIN_END]: [];
  [IMiniGame35Event.GAME35_PLAY_REDBAG]: [];
  [IMiniGame35Event.GAME35_LUCKY_EXPLODE]: [];
};

/** The scene's emitter of game 35's events. */
export type Game35Emitter = GameBus<Game35Events>;
