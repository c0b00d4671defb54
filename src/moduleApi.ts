/**
 * What the host touches of the mini-game module, as typed declarations for host developers, by what a host does:
 * open a game (the facade, the request and the records it carries), answer it (the bus events, request codes and
 * result types), and the services it lends the module (the host services, the page starter and the display objects
 * it handles). The module sets four globals: `IMiniGameMain`, `IMiniGameEvent`, `IMiniGameResultType` and `miniGame`.
 *
 * @module Mini-game module
 */
// The bus events' arguments, so the bus service types its listeners for the host too.
import './framework/core/IMiniGameEventArgs';

export {
  IMiniGameEvent,
  type IMiniGameSocketParams,
  type IMiniGameSocketRequest,
} from './framework/core/IMiniGameEvent';
export type {
  IMiniGameController,
  IMiniGameEventsFromHost,
  IMiniGameEventsToHost,
  IMiniGameMainApi,
  IMiniGameView,
} from './framework/core/IMiniGameHostApi';
export {
  ActDataVo,
  BagVo,
  ChapterVo,
  ConditionVo,
  FunnyVo,
  GameConfigVo,
  GameResultVo,
  IMiniGameReqVo,
  RankEntryVo,
  RankListVo,
  RewardItemVo,
  StageVo,
} from './framework/core/IMiniGameRecords';
export { IMiniGameReqCode, type IMiniGameReqCodeValue } from './framework/core/IMiniGameReqCode';
export { IMiniGameResultExmlType } from './framework/core/IMiniGameResultExmlType';
export { IMiniGameResultType } from './framework/core/IMiniGameResultType';

export { HostPage, type HostPageHandle, type HostPageOptions } from './host/HostPage';
export type * from './host/HostServices';
export type { HostSound } from './host/HostSound';
export type { HostMsgTip, PlayerVo } from './host/IMiniGameApp';
export type { LoadItem } from './host/LoadItem';
export type { DisplayObject } from './platform/display/DisplayObject';
export type { DisplayObjectContainer } from './platform/display/DisplayObjectContainer';
export type { Stage } from './platform/display/Stage';

/**
 * The module's class registry as a host sees it: every class by name, and the page starter.
 *
 * @category Open
 */
export interface MiniGameNamespace {
  /** Puts the module's stage and host services on a page that has no engine of its own. */
  readonly HostPage: typeof import('./host/HostPage').HostPage;
  readonly [name: string]: unknown;
}

/** The globals the module sets on the page. */
declare global {
  var IMiniGameMain: import('./framework/core/IMiniGameHostApi').IMiniGameMainApi;
  var IMiniGameEvent: typeof import('./framework/core/IMiniGameEvent').IMiniGameEvent;
  var IMiniGameResultType: typeof import('./framework/core/IMiniGameResultType').IMiniGameResultType;
  var miniGame: MiniGameNamespace;
}
