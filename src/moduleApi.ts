// What the host touches of the mini-game module, as typed declarations for host developers.

export { IMiniGameEvent } from './framework/core/IMiniGameEvent';
export type { IMiniGameController, IMiniGameMainApi } from './framework/core/IMiniGameHostApi';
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
export { IMiniGameReqCode } from './framework/core/IMiniGameReqCode';
export { IMiniGameResultExmlType } from './framework/core/IMiniGameResultExmlType';
export { IMiniGameResultType } from './framework/core/IMiniGameResultType';

/** The globals the module sets on the page. */
declare global {
  var IMiniGameMain: import('./framework/core/IMiniGameHostApi').IMiniGameMainApi;
  var IMiniGameEvent: typeof import('./framework/core/IMiniGameEvent').IMiniGameEvent;
  var IMiniGameResultType: typeof import('./framework/core/IMiniGameResultType').IMiniGameResultType;
  var miniGame: Record<string, new (...args: any[]) => unknown>;
}
