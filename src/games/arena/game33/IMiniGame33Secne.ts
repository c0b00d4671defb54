import { arena33Classes } from './arena33Classes';

/** Game 33's arena scene. */
export const IMiniGame33Secne = arena33Classes.Secne;
export type IMiniGame33Secne = InstanceType<typeof IMiniGame33Secne>;
