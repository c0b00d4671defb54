import { arena33Classes } from './arena33Classes';

/** Game 33's skill object of kind 15. */
export const IMiniGame33Skill15 = arena33Classes.skills[15];
export type IMiniGame33Skill15 = InstanceType<typeof IMiniGame33Skill15>;
