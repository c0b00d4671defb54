import { arena55Classes } from './arena55Classes';

/** Game 55's skill timing manager, one per caster and skill. */
export const IMiniGame55SkillTimeMgr = arena55Classes.SkillTimeMgr;
export type IMiniGame55SkillTimeMgr = InstanceType<typeof IMiniGame55SkillTimeMgr>;
