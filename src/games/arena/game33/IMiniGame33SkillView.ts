import { arena33Classes } from './arena33Classes';

/** Game 33's manual skill buttons. */
export const IMiniGame33SkillView = arena33Classes.SkillView;
export type IMiniGame33SkillView = InstanceType<typeof IMiniGame33SkillView>;
