import { arena33Classes } from './arena33Classes';

/** A strip of owned skills in game 33's skill pick. */
export const IMiniGame33SkillSmallIcon = arena33Classes.SkillSmallIcon;
export type IMiniGame33SkillSmallIcon = InstanceType<typeof IMiniGame33SkillSmallIcon>;
