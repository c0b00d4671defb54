import { IMiniGame62SkillStatusBasic } from './IMiniGame62SkillStatusBasic';

/** Slowing: a slower walk. */
export class IMiniGame62SkillRetardComp extends IMiniGame62SkillStatusBasic {}
