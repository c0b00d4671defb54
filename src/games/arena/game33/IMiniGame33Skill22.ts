import { arena33Classes } from './arena33Classes';

/** Game 33's skill object of kind 22. */
export const IMiniGame33Skill22 = arena33Classes.skills[22];
export type IMiniGame33Skill22 = InstanceType<typeof IMiniGame33Skill22>;
