import { arena33Classes } from './arena33Classes';

/** Game 33's skill object of kind 23. */
export const IMiniGame33Skill23 = arena33Classes.skills[23];
export type IMiniGame33Skill23 = InstanceType<typeof IMiniGame33Skill23>;
