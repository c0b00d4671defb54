import { arena33Classes } from './arena33Classes';

/** Game 33's skill object of kind 3. */
export const IMiniGame33Skill3 = arena33Classes.skills[3];
export type IMiniGame33Skill3 = InstanceType<typeof IMiniGame33Skill3>;
