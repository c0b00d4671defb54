import { N } from '../../../framework/records/fieldDecl';
import type { ConstJudging } from '../shared/copyConsts';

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

/**
 * What the constants may be, as the data table gives them, and the limits of those that size loops and pools: a
 * configuration past them is held at the nearer one.
 */
export const GAME7_JUDGING: ConstJudging = {
  decls: {
    maxLenth: N.count,
    beeNum: N.from1,
    beeFrame: N.count,
    // A sampling step of 0 takes one of a pixel.
    landGap: N.from0,
    landAlpha: N.fraction,
    speed: N.positive,
    // The hero's scale, which sizes its hit box.
    scleaxy: N.area,
  },
  limits: {
    maxLenth: { min: 2, max: 2000 },
    beeNum: { min: 0, max: 50 },
    beeFrame: { min: 1, max: 6000 },
    landGap: { min: 1, max: 200 },
    speed: { min: 0, max: 100 },
  },
};
