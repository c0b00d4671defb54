import { arena55Classes } from './arena55Classes';

/** Game 55's skill kind 4: the bouncing shot. */
export const IMiniGame55Skill4 = arena55Classes.skills[4];
export type IMiniGame55Skill4 = InstanceType<typeof IMiniGame55Skill4>;
