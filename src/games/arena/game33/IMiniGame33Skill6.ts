import { arena33Classes } from './arena33Classes';

/** Game 33's skill object of kind 6. */
export const IMiniGame33Skill6 = arena33Classes.skills[6];
export type IMiniGame33Skill6 = InstanceType<typeof IMiniGame33Skill6>;
