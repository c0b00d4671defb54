import { arena33Classes } from './arena33Classes';

/** Health bar of game 33's hero and chain pets. */
export const IMiniGame33PlayerHp = arena33Classes.PlayerHp;
export type IMiniGame33PlayerHp = InstanceType<typeof IMiniGame33PlayerHp>;
