import { arena33Classes } from './arena33Classes';

/** Game 33's skill timing manager. */
export const IMiniGame33SkillTimeMgr = arena33Classes.SkillTimeMgr;
export type IMiniGame33SkillTimeMgr = InstanceType<typeof IMiniGame33SkillTimeMgr>;
