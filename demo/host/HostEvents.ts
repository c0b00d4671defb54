/** The module's event names on the host's bus, as the host knows them. */
export const HostEvents = {
  IMiniGameLoaded: 'IMiniGameLoaded',
  IMiniGameSocket: 'IMiniGameSocket',
  IMiniGameOver: 'IMiniGameOver',
  IMiniGameRankRequest: 'IMiniGameRankRequest',
  IMiniGameRankUpdate: 'IMiniGameRankUpdate',
  GOODS_UPDATE: 'G$',
} as const;

/** Result types of IMiniGameOver as the host reads them. */
export const HostResult = {
  LOST: 0,
  PLAIN_LEAVE: 1,
  BUTTON_LEAVE: 2,
  LOADED: 3,
  MUST_PLAIN_LEAVE: 4,
  SMALL_WIN: 5,
  CLOSED: 6,
} as const;
