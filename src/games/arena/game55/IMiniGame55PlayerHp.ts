import { arena55Classes } from './arena55Classes';

/** Health bar of game 55's hero and chain pets; it stands at y 15 whatever `playerHpY` says. */
export const IMiniGame55PlayerHp = arena55Classes.PlayerHp;
export type IMiniGame55PlayerHp = InstanceType<typeof IMiniGame55PlayerHp>;
