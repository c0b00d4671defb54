import { arena55Classes } from './arena55Classes';

/** Game 55's skill kind 16: the transformation. */
export const IMiniGame55Skill16 = arena55Classes.skills[16];
export type IMiniGame55Skill16 = InstanceType<typeof IMiniGame55Skill16>;
