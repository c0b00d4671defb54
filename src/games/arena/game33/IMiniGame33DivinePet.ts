/*
 * Exposes `DivinePet` from `arena33Classes` as a class and instance type.
 */
import { arena33Classes } from './arena33Classes';

/** Game 33's follower pet. */
export const IMiniGame33DivinePet = arena33Classes.DivinePet;
export type IMiniGame33DivinePet = InstanceType<typeof IMiniGame33DivinePet>;
