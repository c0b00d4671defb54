import type { IMiniGameReqCodeValue } from './IMiniGameReqCode';

/**
 * Event names on the host's bus; each value is the name itself except GOODS_UPDATE. What each carries is
 * declared in `IMiniGameEventArgs`.
 *
 * @category Answer
 */
export const IMiniGameEvent = {
  /** To the host: the kind's configuration is in (`GameResultVo`, result 3); ask the controller for its view. */
  IMiniGameLoaded: 'IMiniGameLoaded',
  /** To the host: a server request, as `IMiniGameSocketRequest` (code, kind, data, params). */
  IMiniGameSocket: 'IMiniGameSocket',
  /** Declared and never sent: replies come back through `updateFunny`. */
  IMiniGameSocketBack: 'IMiniGameSocketBack',
  /** To the host: a game left or closed (`GameResultVo`; result 6 when closed, with `funny` when leaving). */
  IMiniGameOver: 'IMiniGameOver',
  /** Inside the module: closes the whole game. */
  IMiniCloseTools: 'IMiniCloseTools',
  /** Inside the module: a game view leaves (true when by its exit button). */
  IMiniGameExit: 'IMiniGameExit',
  /** Inside the module: the chapter screen leaves. */
  IMiniGameChapterExit: 'IMiniGameChapterExit',
  /** Inside the module: the player's choice on a result screen (and the next stage, when going on). */
  IMiniGameResultBack: 'IMiniGameResultBack',
  /** Declared and never sent. */
  IMiniGameRankReturn: 'IMiniGameRankReturn',
  /** To the host: the rank board asks for a rank list (activity id, list size). */
  IMiniGameRankRequest: 'IMiniGameRankRequest',
  /** From the host: the rank list asked for (`RankListVo`). */
  IMiniGameRankUpdate: 'IMiniGameRankUpdate',
  /** From the host, as "G$": the player's goods changed. */
  GOODS_UPDATE: 'G$',
} as const;

/**
 * The parameters record of a server request: the caller's fields, with `ACT_ID` set to the activity's id.
 *
 * @category Answer
 */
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
 *
 * @category Answer
 */
export type IMiniGameSocketRequest = [
  /** What is asked: a code of `IMiniGameReqCode` (1 stage started ... 8 best score). */
  code: IMiniGameReqCodeValue,
  /** The running kind. */
  kind: number,
  /** By code: the stage id (1), a bag id (4, 6), the saved state (7), the score (8), or nothing. */
  data: unknown,
  /** The request's fields with `ACT_ID`. */
  params: IMiniGameSocketParams,
];
