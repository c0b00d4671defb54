import type { GameResultVo, RankListVo, StageVo } from './IMiniGameRecords';
import type { IMiniGameReqCodeValue } from './IMiniGameReqCode';

/** Event names on the host's bus; each value is the name itself except GOODS_UPDATE. */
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

declare module '../../host/DispatcherManager' {
  interface BusEventMap {
    /** To the host: the configuration has loaded (result 3). */
    [IMiniGameEvent.IMiniGameLoaded]: [loaded: GameResultVo];
    /** To the host: a server request. */
    [IMiniGameEvent.IMiniGameSocket]: IMiniGameSocketRequest;
    /** Declared, never dispatched. */
    [IMiniGameEvent.IMiniGameSocketBack]: [];
    /** To the host: the game left (result 1, 2 or 4, with `funny`) or closed (result 6). */
    [IMiniGameEvent.IMiniGameOver]: [over: GameResultVo];
    /** Inside: close the whole game. */
    [IMiniGameEvent.IMiniCloseTools]: [];
    /** Inside: a game view left; true when a button (or result choice 2 or 4) asked for it. */
    [IMiniGameEvent.IMiniGameExit]: [byButton: boolean];
    /** Inside: the chapter screen's exit button. */
    [IMiniGameEvent.IMiniGameChapterExit]: [];
    /** Inside: a result screen's choice, 1 back to the map ... 4 leave; with 3 the next stage. */
    [IMiniGameEvent.IMiniGameResultBack]: [choice: number, next?: StageVo | null];
    /** Declared, never dispatched. */
    [IMiniGameEvent.IMiniGameRankReturn]: [];
    /** To the host: the activity id and the list size wanted. */
    [IMiniGameEvent.IMiniGameRankRequest]: [actId: unknown, size: number];
    /** From the host: the rank record (none when the host has no list). */
    [IMiniGameEvent.IMiniGameRankUpdate]: [rank: RankListVo | null];
    /** From the host: the player's goods changed (read them through `IMiniGameApp.goods`). */
    [IMiniGameEvent.GOODS_UPDATE]: [];
  }
}
