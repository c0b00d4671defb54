import { arena33Classes } from './arena33Classes';

/** Base of game 33's actors. */
export const IMiniGame33Avatar = arena33Classes.Avatar;
export type IMiniGame33Avatar = InstanceType<typeof IMiniGame33Avatar>;
