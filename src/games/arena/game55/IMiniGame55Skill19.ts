import { arena55Classes } from './arena55Classes';

/** Game 55's skill kind 19: the warned circle blast. */
export const IMiniGame55Skill19 = arena55Classes.skills[19];
export type IMiniGame55Skill19 = InstanceType<typeof IMiniGame55Skill19>;
