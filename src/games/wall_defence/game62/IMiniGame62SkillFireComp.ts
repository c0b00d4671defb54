import { IMiniGame62SkillStatusBasic } from './IMiniGame62SkillStatusBasic';

/** Burning: damage every tick, plus a share of the carrier's maximum. */
export class IMiniGame62SkillFireComp extends IMiniGame62SkillStatusBasic {}
