/*
 * Gives the Barrier class of arena55Classes a game 55 name, as value and type.
 */
import { arena55Classes } from './arena55Classes';

/** Game 55's obstacle. */
export const IMiniGame55Barrier = arena55Classes.Barrier;
export type IMiniGame55Barrier = InstanceType<typeof IMiniGame55Barrier>;
