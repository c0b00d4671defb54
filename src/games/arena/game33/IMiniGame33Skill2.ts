import { arena33Classes } from './arena33Classes';

/** Game 33's skill object of kind 2. */
export const IMiniGame33Skill2 = arena33Classes.skills[2];
export type IMiniGame33Skill2 = InstanceType<typeof IMiniGame33Skill2>;
