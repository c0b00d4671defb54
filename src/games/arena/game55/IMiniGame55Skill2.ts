import { arena55Classes } from './arena55Classes';

/** Game 55's skill kind 2: the staggered straight shots. */
export const IMiniGame55Skill2 = arena55Classes.skills[2];
export type IMiniGame55Skill2 = InstanceType<typeof IMiniGame55Skill2>;
