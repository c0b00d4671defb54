import { arena55Classes } from './arena55Classes';

/** Game 55's skill kind 18: the out-and-stop thrust. */
export const IMiniGame55Skill18 = arena55Classes.skills[18];
export type IMiniGame55Skill18 = InstanceType<typeof IMiniGame55Skill18>;
