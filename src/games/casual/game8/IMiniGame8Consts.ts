import { N } from '../../../framework/records/fieldDecl';
import type { ConstJudging } from '../shared/copyConsts';
import type { Game8StageVo } from './game8Records';

/** Game 8's constants; the kind's configuration overrides them key by key. */
export const IMiniGame8Consts = {
  speed: 4,
  landGap: 10,
  landAlpha: 1,
  rotation: 10,
  minigame_bgm: 'game8_minigame_bgm',
  minigame_win: 'game8_minigame_win',
  minigame_lose: 'game8_minigame_lose',
  minigame_knife: 'game8_minigame_knife',
  minigame_knife_hit: 'game8_minigame_knife_hit',
};

/** The defaults, for putting the table back. */
export const IMiniGame8Defaults = structuredClone(IMiniGame8Consts);

/** The stage played when the configuration gives none: it has no pass. */
export const testData8: Game8StageVo = { stageId: 1, show: 1, passes: [] };

/**
 * What the constants may be, as the data table gives them, and the limits of those that size loops: a
 * configuration past them is held at the nearer one.
 */
export const GAME8_JUDGING: ConstJudging = {
  decls: {
    speed: N.positive,
    // A sampling step of 0 takes one of a pixel.
    landGap: N.from0,
    landAlpha: N.fraction,
  },
  limits: {
    // A knife faster than its own width a frame jumps over the land lines between two looks.
    speed: { min: 0, max: 20 },
    landGap: { min: 1, max: 200 },
  },
};
