import { arena33Classes } from './arena33Classes';

/** Game 33's skill object of kind 17. */
export const IMiniGame33Skill17 = arena33Classes.skills[17];
export type IMiniGame33Skill17 = InstanceType<typeof IMiniGame33Skill17>;
