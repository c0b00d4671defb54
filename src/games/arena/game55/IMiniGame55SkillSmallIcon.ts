import { arena55Classes } from './arena55Classes';

/** A strip of owned skills under game 55's cards. */
export const IMiniGame55SkillSmallIcon = arena55Classes.SkillSmallIcon;
export type IMiniGame55SkillSmallIcon = InstanceType<typeof IMiniGame55SkillSmallIcon>;
