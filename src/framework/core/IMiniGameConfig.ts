/** Module settings; some are changed at run time by the facade. */
export const IMiniGameConfig = {
  result_win: 'result_win',
  result_lose: 'result_lose',
  result_redBag: 'ui_redbag',
  ui_cry: 'ui_cry',
  /** ms a must-play game hides its exit button (1000 × the activity's p1 when given). */
  countDownExit: 60000,
  /** Folder of the running kind's frame avatars (a whole URL); empty when no game runs. */
  avatarPath: '',
  /** Folder of the running kind's effect movies; same life as avatarPath. */
  effectPath: '',
  /** Depth-scale step per pixel below zero depth. */
  scaleZLess: 0.002,
  /** Depth-scale step per pixel at zero depth and above. */
  scaleZLarge: 0.001,
};
