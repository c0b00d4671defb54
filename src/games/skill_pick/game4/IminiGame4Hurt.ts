/*
 * Binds the shared floating damage number to game 4's rules.
 */
import { type HurtRules, SkillPickHurt } from '../shared/SkillPickHurt';
import { IMiniGame4Consts } from './IMiniGame4Consts';

const GAME4_HURT: HurtRules = {
  driftFade: 0.02,
  // A function, so the constants are read when it is called, not at module load.
  fonts: () => ({ hurt: IMiniGame4Consts.hurtNum, crit: IMiniGame4Consts.critHurtNum }),
};

/** Game 4's floating damage number. */
export class IminiGame4Hurt extends SkillPickHurt {
  constructor() {
    super(GAME4_HURT);
  }
}
