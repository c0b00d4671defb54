import { arena55Classes } from './arena55Classes';

/** Game 55's entry controller, for every kind from 55000 to 55999. */
export const IMiniGame55 = arena55Classes.Controller;
export type IMiniGame55 = InstanceType<typeof IMiniGame55>;
