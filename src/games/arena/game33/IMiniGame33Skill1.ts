import { arena33Classes } from './arena33Classes';

/** Game 33's skill object of kind 1. */
export const IMiniGame33Skill1 = arena33Classes.skills[1];
export type IMiniGame33Skill1 = InstanceType<typeof IMiniGame33Skill1>;
