import { arena33Classes } from './arena33Classes';

/** Game 33's skill object of kind 18. */
export const IMiniGame33Skill18 = arena33Classes.skills[18];
export type IMiniGame33Skill18 = InstanceType<typeof IMiniGame33Skill18>;
