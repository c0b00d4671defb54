// What a host sees of the module, as plain declarations (no implementation behind them), so host
// developers get it typed: the facade, the controller it hands out, and the view the controller returns.
import type { FunnyVo, IMiniGameReqVo, RankListVo } from './IMiniGameRecords';

/** The controller of the running game, held by the host from getMiniGame until closeMiniGame. */
export interface IMiniGameController {
  /** The view to show, or nothing (configuration not loaded yet, or a finished game refused). */
  getMiniGameView(): unknown;
}

/** The facade the host drives (the global IMiniGameMain). */
export interface IMiniGameMainApi {
  /** Opens the game of the request's kind (closing any running one); nothing when the module has none. */
  getMiniGame(req: IMiniGameReqVo): IMiniGameController | null;
  /** Ends the running game and announces IMiniGameOver with result 6. */
  closeMiniGame(): void;
  /** Hands a new activity record to the running game. */
  updateFunny(funny: FunnyVo): void;
  /** The host's unlock test (p3, p4 of a condition). */
  checkOpenFun: ((p3: unknown, p4: unknown) => boolean) | null;
  /** The host's text for a failed unlock. */
  checkOpenTipsFun: ((p3: unknown, p4: unknown) => string) | null;
  /** Height in pixels of the top area kept clear of controls. */
  safeHeight: number;
  /** The last rank record the host sent. */
  curRankVo: RankListVo | null;
}
