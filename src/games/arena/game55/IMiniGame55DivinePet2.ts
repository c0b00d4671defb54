import { arena55Classes } from './arena55Classes';

/** Game 55's chain pet of snake mode. */
export const IMiniGame55DivinePet2 = arena55Classes.DivinePet2;
export type IMiniGame55DivinePet2 = InstanceType<typeof IMiniGame55DivinePet2>;
