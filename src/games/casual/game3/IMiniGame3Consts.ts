/** Game 3's constants; the kind's configuration overrides them key by key. */
export const IMiniGame3Consts = {
  scene: 'ui_haididongxiao',
  PLAYER_MODEL: 'yu',
  ZHANLINGUP_UI: 'ui_shengji',
  SKILL_ZHANDOU: 'ui_yao',
  GOODS_EFF: 'ui_shanguang',
  minigame_bgm: 'game3_minigame_bgm',
  minigame_attack: 'game3_minigame_attack',
  minigame_defend: 'game3_minigame_defend',
  minigame_gain: 'game3_minigame_gain',
  minigame_win: 'game3_minigame_win',
  minigame_lose: 'game3_minigame_lose',
  timeTower: 500,
  timePlayer: 1,
  upBody: 0.15,
  playerSize: 0.3,
  playerMaxSize: 1,
  atcTime: 500,
  emmeyTime1: 200,
  emmeyTime2: 100,
};

/** The defaults, for putting the table back. */
export const IMiniGame3Defaults = structuredClone(IMiniGame3Consts);
