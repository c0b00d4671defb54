import { arena33Classes } from './arena33Classes';

/** Game 33's game view. */
export const IMiniGame33View = arena33Classes.View;
export type IMiniGame33View = InstanceType<typeof IMiniGame33View>;
