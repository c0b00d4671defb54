import { arena55Classes } from './arena55Classes';

/** One piece of game 55's boss-ring fence. */
export const IMiniGame55Railing = arena55Classes.Railing;
export type IMiniGame55Railing = InstanceType<typeof IMiniGame55Railing>;
