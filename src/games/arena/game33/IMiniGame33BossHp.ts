import { arena33Classes } from './arena33Classes';

/** Health bar of game 33's boss. */
export const IMiniGame33BossHp = arena33Classes.BossHp;
export type IMiniGame33BossHp = InstanceType<typeof IMiniGame33BossHp>;
