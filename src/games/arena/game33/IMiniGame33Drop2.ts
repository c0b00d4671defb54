import { arena33Classes } from './arena33Classes';

/** Game 33's red bag. */
export const IMiniGame33Drop2 = arena33Classes.Drop2;
export type IMiniGame33Drop2 = InstanceType<typeof IMiniGame33Drop2>;
