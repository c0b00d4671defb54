import { IMiniGame62SkillStatusBasic } from './IMiniGame62SkillStatusBasic';

/** Thunder: a slower walk. */
export class IMiniGame62SkillThunderComp extends IMiniGame62SkillStatusBasic {}
