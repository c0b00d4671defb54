import { arena55Classes } from './arena55Classes';

/** Game 55's skill kind 5: the thrown object. */
export const IMiniGame55Skill5 = arena55Classes.skills[5];
export type IMiniGame55Skill5 = InstanceType<typeof IMiniGame55Skill5>;
