import { IMiniGame62SkillStatusBasic } from './IMiniGame62SkillStatusBasic';

/** A bomb, carried by a projectile: it has no effect. */
export class IMiniGame62SkillBombComp extends IMiniGame62SkillStatusBasic {}
