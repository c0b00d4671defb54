import { arena55Classes } from './arena55Classes';

/** Game 55's skill kind 14: the ring of outward shots. */
export const IMiniGame55Skill14 = arena55Classes.skills[14];
export type IMiniGame55Skill14 = InstanceType<typeof IMiniGame55Skill14>;
