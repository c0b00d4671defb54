/** Game 5's constants; the kind's configuration overrides them key by key. */
export const IMiniGame5Consts = {
  rubberSwitch: false,
  ZHANLINGUP_UI: 'zhanliup_ui',
  SHOUJI: 'ui_shouji',
  TIME_TWEEN: 3,
  HEGIHT_MAN: 100,
  WIDTH_MAN: 100,
  ACT_TIME: 1000,
  FLY_SPEED: 80,
  LEFT_DISTANCE: 20,
  RIGHT_DISTANCE: 60,
  Y_DIS_TIME: 300,
  X_DIS_TIME: 150,
  ALPHA_ARR: [0.3, 300],
  minigame5_baowu: 'gongxihuode',
  minigame5_attack: 'game2_minigame_attack',
  minigame5_bgm: 'game10_bgm',
  minigame5_win: 'rolling_1',
  minigame5_die: 'minigame_lose',
};

/** The defaults, for putting the table back. */
export const IMiniGame5Defaults = structuredClone(IMiniGame5Consts);
