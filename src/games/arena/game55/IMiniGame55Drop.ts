import { arena55Classes } from './arena55Classes';

/** Game 55's experience gem. */
export const IMiniGame55Drop = arena55Classes.Drop;
export type IMiniGame55Drop = InstanceType<typeof IMiniGame55Drop>;
