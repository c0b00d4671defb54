import { arena55Classes } from './arena55Classes';

/** Game 55's skill kind 21: the warned dash. */
export const IMiniGame55Skill21 = arena55Classes.skills[21];
export type IMiniGame55Skill21 = InstanceType<typeof IMiniGame55Skill21>;
