import { arena55Classes } from './arena55Classes';

/** Game 55's skill kind 25: the widening orbit. */
export const IMiniGame55Skill25 = arena55Classes.skills[25];
export type IMiniGame55Skill25 = InstanceType<typeof IMiniGame55Skill25>;
