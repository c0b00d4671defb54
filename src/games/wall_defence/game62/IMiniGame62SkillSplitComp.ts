import { IMiniGame62SkillStatusBasic } from './IMiniGame62SkillStatusBasic';

/** A split, carried by a projectile: it has no effect. */
export class IMiniGame62SkillSplitComp extends IMiniGame62SkillStatusBasic {}
