/*
 * Gives `Barrier` from `arena33Classes` its own export, as value and type.
 */
import { arena33Classes } from './arena33Classes';

/** Game 33's barrier. */
export const IMiniGame33Barrier = arena33Classes.Barrier;
export type IMiniGame33Barrier = InstanceType<typeof IMiniGame33Barrier>;
