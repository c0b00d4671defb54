/*
 * Publishes `Player` from `arena33Classes` under one name, value and type.
 */
import { arena33Classes } from './arena33Classes';

/** Game 33's hero. */
export const IMiniGame33Player = arena33Classes.Player;
export type IMiniGame33Player = InstanceType<typeof IMiniGame33Player>;
