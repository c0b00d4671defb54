import { boundConsts, type ConstLimits } from '../shared/boundConsts';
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

/** Limits of the constants that size loops; a configuration outside them is held at the nearer one. */
const LIMITS: ConstLimits = {
  // A knife faster than its own width a frame jumps over the land lines between two looks.
  speed: { min: 0, max: 20 },
  landGap: { min: 1, max: 200 },
};

/** Holds the sizing constants inside their limits, with a warning for each one outside. */
export function boundGame8Consts(): void {
  boundConsts(IMiniGame8Consts, LIMITS);
}
