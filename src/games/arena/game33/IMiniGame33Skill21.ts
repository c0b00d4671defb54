import { arena33Classes } from './arena33Classes';

/** Game 33's skill object of kind 21. */
export const IMiniGame33Skill21 = arena33Classes.skills[21];
export type IMiniGame33Skill21 = InstanceType<typeof IMiniGame33Skill21>;
