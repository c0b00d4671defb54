/*
 * Exposes DivinePet from arena55Classes; the paired type describes its instances.
 */
import { arena55Classes } from './arena55Classes';

/** Game 55's follower pet. */
export const IMiniGame55DivinePet = arena55Classes.DivinePet;
export type IMiniGame55DivinePet = InstanceType<typeof IMiniGame55DivinePet>;
