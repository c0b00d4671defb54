import { arena55Classes } from './arena55Classes';

/** Game 55's skill kind 3: the aura. */
export const IMiniGame55Skill3 = arena55Classes.skills[3];
export type IMiniGame55Skill3 = InstanceType<typeof IMiniGame55Skill3>;
