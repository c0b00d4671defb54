import { arena33Classes } from './arena33Classes';

/** Game 33's skill object of kind 19. */
export const IMiniGame33Skill19 = arena33Classes.skills[19];
export type IMiniGame33Skill19 = InstanceType<typeof IMiniGame33Skill19>;
