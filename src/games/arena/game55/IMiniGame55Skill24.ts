import { arena55Classes } from './arena55Classes';

/** Game 55's skill kind 24: the whole-screen blast. */
export const IMiniGame55Skill24 = arena55Classes.skills[24];
export type IMiniGame55Skill24 = InstanceType<typeof IMiniGame55Skill24>;
