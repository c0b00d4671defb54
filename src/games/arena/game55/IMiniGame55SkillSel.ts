import { arena55Classes } from './arena55Classes';

/** Game 55's skill pick pop. */
export const IMiniGame55SkillSel = arena55Classes.SkillSel;
export type IMiniGame55SkillSel = InstanceType<typeof IMiniGame55SkillSel>;
