import { arena55Classes } from './arena55Classes';

/** Game 55's skill kind 6: the orbiting object. */
export const IMiniGame55Skill6 = arena55Classes.skills[6];
export type IMiniGame55Skill6 = InstanceType<typeof IMiniGame55Skill6>;
