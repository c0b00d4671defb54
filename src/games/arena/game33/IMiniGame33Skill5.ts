import { arena33Classes } from './arena33Classes';

/** Game 33's skill object of kind 5. */
export const IMiniGame33Skill5 = arena33Classes.skills[5];
export type IMiniGame33Skill5 = InstanceType<typeof IMiniGame33Skill5>;
