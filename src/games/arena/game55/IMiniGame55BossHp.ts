import { arena55Classes } from './arena55Classes';

/** The boss's health bar in game 55. */
export const IMiniGame55BossHp = arena55Classes.BossHp;
export type IMiniGame55BossHp = InstanceType<typeof IMiniGame55BossHp>;
