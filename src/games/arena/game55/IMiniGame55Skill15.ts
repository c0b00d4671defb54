import { arena55Classes } from './arena55Classes';

/** Game 55's skill kind 15: the rising band. */
export const IMiniGame55Skill15 = arena55Classes.skills[15];
export type IMiniGame55Skill15 = InstanceType<typeof IMiniGame55Skill15>;
