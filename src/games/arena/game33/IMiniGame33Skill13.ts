import { arena33Classes } from './arena33Classes';

/** Game 33's skill object of kind 13. */
export const IMiniGame33Skill13 = arena33Classes.skills[13];
export type IMiniGame33Skill13 = InstanceType<typeof IMiniGame33Skill13>;
