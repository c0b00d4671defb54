// What a host sees of the module, as plain declarations (no implementation behind them), so host developers get it
// typed: the facade, the controller it hands out, the view the controller returns, and the bus events with their
// arguments and direction.
import type { DisplayObjectContainer } from '../../platform/display/DisplayObjectContainer';
import type { IMiniGameSocketRequest } from './IMiniGameEvent';
import type { FunnyVo, GameResultVo, IMiniGameReqVo, RankListVo } from './IMiniGameRecords';

/**
 * The view a game hands the host: a display container of the module's engine (the chapter screen or the game
 * view), made once per game and disposed with it. The host adds it to its layer and never disposes it itself.
 *
 * @category Open
 */
export type IMiniGameView = DisplayObjectContainer;

/**
 * The controller of the running game, held by the host from getMiniGame until closeMiniGame.
 *
 * @category Open
 */
export interface IMiniGameController {
  /** The view to show, or nothing (configuration not loaded yet, or a finished game refused). */
  getMiniGameView(): IMiniGameView | null;
}

/**
 * The facade the host drives (the global IMiniGameMain).
 *
 * ```js
 * host.bus.addListener(IMiniGameEvent.IMiniGameLoaded, () => {
 *   const view = game && game.getMiniGameView();
 *   if (view) host.layer.addChild(view);
 * });
 * let game = IMiniGameMain.getMiniGame({ kind: 33001, funny }); // funny: the activity record from the server
 * // … each IMiniGameSocket: send it to the server, then IMiniGameMain.updateFunny(newRecord)
 * IMiniGameMain.closeMiniGame(); // IMiniGameOver with result 6
 * ```
 *
 * @category Open
 */
export interface IMiniGameMainApi {
  /**
   * Opens the game of the request's kind, closing any running one first (its IMiniGameOver result 6), and returns
   * its controller at once; the configuration (and, the first time, the group's script) loads in the background
   * and IMiniGameLoaded follows. Returns nothing, with the notice "游戏加载失败，请稍后再试", one console error saying
   * why and IMiniGameOver result 6, when the request is no object, its `kind` is no whole number above 0
   * (numeric text is read as its number, with a warning), its `funny` is no object or has a `bagList` that is no
   * list of objects or an `actData` that is no object, or no game serves the kind.
   */
  getMiniGame(req: IMiniGameReqVo): IMiniGameController | null;
  /** Ends the running game and announces IMiniGameOver with result 6; nothing when none runs. */
  closeMiniGame(): void;
  /**
   * Hands a new activity record to the running game (the answer to a request); nothing when none runs. It replaces
   * the game's whole, so a record that is no object (null and undefined too), lacks its `id` or `actData`, or whose
   * `bagList` is no list of objects, is ignored with one console error naming it; the game keeps the record it had.
   */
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

/**
 * Events the module dispatches on the host's bus for the host, by name, with the arguments a listener gets (bare,
 * in this order).
 *
 * @category Answer
 */
export interface IMiniGameEventsToHost {
  /** The configuration has loaded: `result` 3. Ask the controller for its view now. */
  IMiniGameLoaded: [loaded: GameResultVo];
  /**
   * A server request: code (`IMiniGameReqCode`), kind, data, parameters with `ACT_ID`. No reply is awaited: answer
   * by pushing the new activity record with `updateFunny`.
   */
  IMiniGameSocket: IMiniGameSocketRequest;
  /** The game left (result 1, 2 or 4, with `funny`), a leave by button repeated without it (2), or closed (6). */
  IMiniGameOver: [over: GameResultVo];
  /** The rank board wants a list: the activity id and the list size. Answer with `IMiniGameRankUpdate`. */
  IMiniGameRankRequest: [actId: unknown, size: number];
}

/**
 * Events the host dispatches on its bus for the module, by name (`GOODS_UPDATE` is "G$"), with their arguments.
 *
 * @category Answer
 */
export interface IMiniGameEventsFromHost {
  /** The rank record asked for (none when the host has no list). */
  IMiniGameRankUpdate: [rank: RankListVo | null];
  /** The player's goods changed; the module reads the counts through `IMiniGameApp.goods`. */
  G$: [];
}
