// What the host touches of the mini-game module, as typed declarations for host developers.
export { IMiniGameBaseCtr } from './framework/core/IMiniGameBaseCtr';
export { IMiniGameEvent } from './framework/core/IMiniGameEvent';
export { IMiniGameMain } from './framework/core/IMiniGameMain';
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
export { miniGame } from './framework/core/miniGame';
