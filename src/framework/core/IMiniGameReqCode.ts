/** Server request codes sent with IMiniGameSocket (5 is never sent). */
export const IMiniGameReqCode = {
  STAGE_START: 1,
  STAGE_PROGRESS: 2,
  STAGE_WIN: 3,
  CLAIM_BAG: 4,
  CLAIM_GAME_BAG: 6,
  SAVE_STATE: 7,
  SUBMIT_SCORE: 8,
} as const;

/** One of the request codes. */
export type IMiniGameReqCodeValue = (typeof IMiniGameReqCode)[keyof typeof IMiniGameReqCode];
