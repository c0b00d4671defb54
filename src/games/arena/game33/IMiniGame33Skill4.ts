import { arena33Classes } from './arena33Classes';

/** Game 33's skill object of kind 4. */
export const IMiniGame33Skill4 = arena33Classes.skills[4];
export type IMiniGame33Skill4 = InstanceType<typeof IMiniGame33Skill4>;
