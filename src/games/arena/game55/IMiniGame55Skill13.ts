import { arena55Classes } from './arena55Classes';

/** Game 55's skill kind 13: the sweep. */
export const IMiniGame55Skill13 = arena55Classes.skills[13];
export type IMiniGame55Skill13 = InstanceType<typeof IMiniGame55Skill13>;
