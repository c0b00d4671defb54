import { arena33Classes } from './arena33Classes';

/** Game 33's skill object of kind 16. */
export const IMiniGame33Skill16 = arena33Classes.skills[16];
export type IMiniGame33Skill16 = InstanceType<typeof IMiniGame33Skill16>;
