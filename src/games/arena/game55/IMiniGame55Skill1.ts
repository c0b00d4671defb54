import { arena55Classes } from './arena55Classes';

/** Game 55's skill kind 1: the homing shot. */
export const IMiniGame55Skill1 = arena55Classes.skills[1];
export type IMiniGame55Skill1 = InstanceType<typeof IMiniGame55Skill1>;
