import { arena33Classes } from './arena33Classes';

/** Game 33's skill object of kind 24. */
export const IMiniGame33Skill24 = arena33Classes.skills[24];
export type IMiniGame33Skill24 = InstanceType<typeof IMiniGame33Skill24>;
