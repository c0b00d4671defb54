import { arena33Classes } from './arena33Classes';

/** Game 33's entry controller, for every kind from 33000 to 33999. */
export const IMiniGame33 = arena33Classes.Controller;
export type IMiniGame33 = InstanceType<typeof IMiniGame33>;
