import { arena55Classes } from './arena55Classes';

/** Game 55's game view. */
export const IMiniGame55View = arena55Classes.View;
export type IMiniGame55View = InstanceType<typeof IMiniGame55View>;
