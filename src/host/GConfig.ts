/** The host's tunable values. */
export const GConfig = {
  /** Default ms per avatar frame. */
  PLAY_AVATAR_INTERVAL: 100,
  /** ms per drift step of a layered effect. */
  FRAME_TIME: 33,
  /** Time factor of skill effects (1: real time). */
  $SKILL_FAST: 1,
};
