import type { IMiniGameReqCodeValue } from './IMiniGameReqCode';

/**
 * Event names on the host's bus; each value is the name itself except GOODS_UPDATE. What each carries is
 * declared in `IMiniGameEventArgs`.
 */
export const IMiniGameEvent = {
  IMiniGameLoaded: 'IMiniGameLoaded',
  IMiniGameSocket: 'IMiniGameSocket',
  IMiniGameSocketBack: 'IMiniGameSocketBack',
  IMiniGameOver: 'IMiniGameOver',
  IMiniCloseTools: 'IMiniCloseTools',
  IMiniGameExit: 'IMiniGameExit',
  IMiniGameChapterExit: 'IMiniGameChapterExit',
  IMiniGameResultBack: 'IMiniGameResultBack',
  IMiniGameRankReturn: 'IMiniGameRankReturn',
  IMiniGameRankRequest: 'IMiniGameRankRequest',
  IMiniGameRankUpdate: 'IMiniGameRankUpdate',
  GOODS_UPDATE: 'G$',
} as const;

/** The parameters record of a server request: the caller's fields, with `ACT_ID` set to the activity's id. */
export interface IMiniGameSocketParams {
  /** `id` of the running activity record (empty when the game has none). */
  ACT_ID?: unknown;
  [field: string]: unknown;
}

/**
 * A server request on its way out, as the four arguments of `IMiniGameSocket`. A scene calls
 * `IMiniGameMain.reqSocket(code, data, params)`, which adds the kind and `ACT_ID` and dispatches them in this
 * order; the host sends them to the server. No reply comes back as an event: the host pushes the new activity
 * record through `updateFunny` and the game reads it there.
 */
export type IMiniGameSocketRequest = [
  /** What is asked: a code of `IMiniGameReqCode` (1 stage started ... 8 best score). */
  code: IMiniGameReqCodeValue,
  /** The running kind. */
  kind: number,
  /** By code: the stage id (1), a bag id (4, 6), the saved state (7), the score (8), or nothing. */
  data: unknown,
  params: IMiniGameSocketParams,
];
