import { arena33Classes } from './arena33Classes';

/** Game 33's chain pet of snake mode. */
export const IMiniGame33DivinePet2 = arena33Classes.DivinePet2;
export type IMiniGame33DivinePet2 = InstanceType<typeof IMiniGame33DivinePet2>;
