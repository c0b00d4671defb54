import { arena33Classes } from './arena33Classes';

/** One railing of game 33's boss ring. */
export const IMiniGame33Railing = arena33Classes.Railing;
export type IMiniGame33Railing = InstanceType<typeof IMiniGame33Railing>;
