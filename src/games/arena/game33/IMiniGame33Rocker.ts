/*
 * Takes `Rocker` from `arena33Classes` and exports it as value and type.
 */
import { arena33Classes } from './arena33Classes';

/** Game 33's stick. */
export const IMiniGame33Rocker = arena33Classes.Rocker;
export type IMiniGame33Rocker = InstanceType<typeof IMiniGame33Rocker>;
