import { arena33Classes } from './arena33Classes';

/** Game 33's skill object of kind 20. */
export const IMiniGame33Skill20 = arena33Classes.skills[20];
export type IMiniGame33Skill20 = InstanceType<typeof IMiniGame33Skill20>;
