import { arena33Classes } from './arena33Classes';

/** Game 33's skill object of kind 25. */
export const IMiniGame33Skill25 = arena33Classes.skills[25];
export type IMiniGame33Skill25 = InstanceType<typeof IMiniGame33Skill25>;
