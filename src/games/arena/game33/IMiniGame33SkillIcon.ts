import { arena33Classes } from './arena33Classes';

/** One manual skill button of game 33. */
export const IMiniGame33SkillIcon = arena33Classes.SkillIcon;
export type IMiniGame33SkillIcon = InstanceType<typeof IMiniGame33SkillIcon>;
