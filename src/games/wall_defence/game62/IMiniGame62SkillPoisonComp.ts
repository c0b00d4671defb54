import { IMiniGame62SkillStatusBasic } from './IMiniGame62SkillStatusBasic';

/** Poison: damage every tick and a slower walk. */
export class IMiniGame62SkillPoisonComp extends IMiniGame62SkillStatusBasic {}
