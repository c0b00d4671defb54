/**
 * Server request codes sent with IMiniGameSocket (5 is never sent).
 *
 * @category Answer
 */
export const IMiniGameReqCode = {
  /** A stage starts; data: the stage id. */
  STAGE_START: 1,
  /** A mid-stage checkpoint each game chooses; data: the game's own. */
  STAGE_PROGRESS: 2,
  /** The stage is won; data: nothing (the stage of code 1) or the stage id. */
  STAGE_WIN: 3,
  /** An activity reward bag is claimed; data: the bag id. */
  CLAIM_BAG: 4,
  /** A game's own reward bag is claimed; data: the bag id. */
  CLAIM_GAME_BAG: 6,
  /** The game saves its state; data: the state, which the server keeps in `funny.actData.p5`. */
  SAVE_STATE: 7,
  /** A best score; data: the score. */
  SUBMIT_SCORE: 8,
} as const;

/**
 * One of the request codes.
 *
 * @category Answer
 */
export type IMiniGameReqCodeValue = (typeof IMiniGameReqCode)[keyof typeof IMiniGameReqCode];
