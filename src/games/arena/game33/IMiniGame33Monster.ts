import { arena33Classes } from './arena33Classes';

/** Game 33's monsters, elites and boss. */
export const IMiniGame33Monster = arena33Classes.Monster;
export type IMiniGame33Monster = InstanceType<typeof IMiniGame33Monster>;
