import { arena55Classes } from './arena55Classes';

/** Game 55's skill kind 23: the magnet. */
export const IMiniGame55Skill23 = arena55Classes.skills[23];
export type IMiniGame55Skill23 = InstanceType<typeof IMiniGame55Skill23>;
