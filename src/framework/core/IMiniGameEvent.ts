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
