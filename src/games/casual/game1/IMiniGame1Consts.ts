/** Game 1's constants: the configuration never overrides them; the game writes `extra` and `extraNum`. */
export const IMiniGame1Consts = {
  gou_scalx: 0.5,
  extra: '',
  extraNum: 0,
  man_effet: 'ui_renwu',
  man_chugou_effct: 'ui_renwu_shifa',
  chugou_effet: 'ui_chugoufankui',
  zhuaqu_effet: 'ui_zhuaqufankui',
  huode1_effet: 'ui_huodeshanshuo',
  yun_effct: 'minigame1_yun',
  gunlun: 'gunlun',
  xingxing_effct: 'ui_shanguang',
};

/** The defaults, for putting the table back. */
export const IMiniGame1Defaults = structuredClone(IMiniGame1Consts);
