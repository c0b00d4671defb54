import { arena55Classes } from './arena55Classes';

/** One manual skill button of game 55. */
export const IMiniGame55SkillIcon = arena55Classes.SkillIcon;
export type IMiniGame55SkillIcon = InstanceType<typeof IMiniGame55SkillIcon>;
