import { arena55Classes } from './arena55Classes';

/** Game 55's floating stick. */
export const IMiniGame55Rocker = arena55Classes.Rocker;
export type IMiniGame55Rocker = InstanceType<typeof IMiniGame55Rocker>;
