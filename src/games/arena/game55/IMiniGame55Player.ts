/*
 * Takes the Player class made from arena55Def and exports it with its instance type.
 */
import { arena55Classes } from './arena55Classes';

/** Game 55's hero. */
export const IMiniGame55Player = arena55Classes.Player;
export type IMiniGame55Player = InstanceType<typeof IMiniGame55Player>;
