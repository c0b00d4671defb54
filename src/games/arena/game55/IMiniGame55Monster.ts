import { arena55Classes } from './arena55Classes';

/** Game 55's monsters, elites and boss. */
export const IMiniGame55Monster = arena55Classes.Monster;
export type IMiniGame55Monster = InstanceType<typeof IMiniGame55Monster>;
