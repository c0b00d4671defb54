import { arena55Classes } from './arena55Classes';

/** Game 55's red bag. */
export const IMiniGame55Drop2 = arena55Classes.Drop2;
export type IMiniGame55Drop2 = InstanceType<typeof IMiniGame55Drop2>;
