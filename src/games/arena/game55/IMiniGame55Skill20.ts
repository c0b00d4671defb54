import { arena55Classes } from './arena55Classes';

/** Game 55's skill kind 20: the warned charge. */
export const IMiniGame55Skill20 = arena55Classes.skills[20];
export type IMiniGame55Skill20 = InstanceType<typeof IMiniGame55Skill20>;
