import { arena33Classes } from './arena33Classes';

/** Game 33's skill pick pop. */
export const IMiniGame33SkillSel = arena33Classes.SkillSel;
export type IMiniGame33SkillSel = InstanceType<typeof IMiniGame33SkillSel>;
