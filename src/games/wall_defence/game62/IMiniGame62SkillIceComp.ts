import { IMiniGame62SkillStatusBasic } from './IMiniGame62SkillStatusBasic';

/** Freezing: the avatar stands frozen and the walk slows. */
export class IMiniGame62SkillIceComp extends IMiniGame62SkillStatusBasic {}
