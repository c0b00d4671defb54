import { boundConsts, type ConstLimits } from '../shared/boundConsts';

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

/** Limits of the constants that size loops and pools; a configuration outside them is held at the nearer one. */
const LIMITS: ConstLimits = {
  maxLenth: { min: 2, max: 2000 },
  beeNum: { min: 0, max: 50 },
  beeFrame: { min: 1, max: 6000 },
  landGap: { min: 1, max: 200 },
  speed: { min: 0, max: 100 },
};

/** Holds the sizing constants inside their limits, with a warning for each one outside. */
export function boundGame7Consts(): void {
  boundConsts(IMiniGame7Consts, LIMITS);
}
