import { arena55Classes } from './arena55Classes';

/** Game 55's skill kind 17: the fan along the stick. */
export const IMiniGame55Skill17 = arena55Classes.skills[17];
export type IMiniGame55Skill17 = InstanceType<typeof IMiniGame55Skill17>;
