/*
 * Names `Box` from `arena33Classes` for import as class or type.
 */
import { arena33Classes } from './arena33Classes';

/** Game 33's box. */
export const IMiniGame33Box = arena33Classes.Box;
export type IMiniGame33Box = InstanceType<typeof IMiniGame33Box>;
