import { arena55Classes } from './arena55Classes';

/** Game 55's manual skill buttons. */
export const IMiniGame55SkillView = arena55Classes.SkillView;
export type IMiniGame55SkillView = InstanceType<typeof IMiniGame55SkillView>;
