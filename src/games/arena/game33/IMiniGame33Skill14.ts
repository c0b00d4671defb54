import { arena33Classes } from './arena33Classes';

/** Game 33's skill object of kind 14. */
export const IMiniGame33Skill14 = arena33Classes.skills[14];
export type IMiniGame33Skill14 = InstanceType<typeof IMiniGame33Skill14>;
