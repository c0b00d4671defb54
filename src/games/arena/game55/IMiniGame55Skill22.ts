import { arena55Classes } from './arena55Classes';

/** Game 55's skill kind 22: the warned eight-direction strike. */
export const IMiniGame55Skill22 = arena55Classes.skills[22];
export type IMiniGame55Skill22 = InstanceType<typeof IMiniGame55Skill22>;
