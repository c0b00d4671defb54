/** Game 7's constants; the kind's configuration overrides them key by key. */
export const IMiniGame7Consts = {
  maxLenth: 200,
  speed: 4,
  beeNum: 1,
  beeFrame: 120,
  landGap: 10,
  landAlpha: 1,
  scleaxy: 0.65,
  minigame_bgm: 'game7_minigame_bgm',
  minigame_win: 'game7_minigame_win',
  minigame_lose: 'game7_minigame_lose',
};

/** The defaults, for putting the table back. */
export const IMiniGame7Defaults = structuredClone(IMiniGame7Consts);
