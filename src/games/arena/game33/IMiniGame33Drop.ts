import { arena33Classes } from './arena33Classes';

/** Game 33's experience gem. */
export const IMiniGame33Drop = arena33Classes.Drop;
export type IMiniGame33Drop = InstanceType<typeof IMiniGame33Drop>;
