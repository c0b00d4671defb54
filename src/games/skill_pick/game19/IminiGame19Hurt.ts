/*
 * Supplies the shared damage number with game 19's fade rate and fonts.
 */
import { type HurtRules, SkillPickHurt } from '../shared/SkillPickHurt';
import { IMiniGame19Consts } from './IMiniGame19Consts';

const GAME19_HURT: HurtRules = {
  driftFade: 0.01,
  // Read on each call, so constants changed after this module loads still count.
  fonts: () => ({ hurt: IMiniGame19Consts.hurtNum, crit: IMiniGame19Consts.critHurtNum }),
};

/** Game 19's floating damage number. */
export class IminiGame19Hurt extends SkillPickHurt {
  constructor() {
    super(GAME19_HURT);
  }
}
