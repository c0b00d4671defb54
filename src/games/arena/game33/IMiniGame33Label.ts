import { arena33Classes } from './arena33Classes';

/** Game 33's floating money label. */
export const IMiniGame33Label = arena33Classes.Label;
export type IMiniGame33Label = InstanceType<typeof IMiniGame33Label>;
