import { arena55Classes } from './arena55Classes';

/** One card of game 55's skill pick pop. */
export const IMiniGame55SkillSelItem = arena55Classes.SkillSelItem;
export type IMiniGame55SkillSelItem = InstanceType<typeof IMiniGame55SkillSelItem>;
