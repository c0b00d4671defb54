import { arena55Classes } from './arena55Classes';

/** Game 55's floating money label. */
export const IMiniGame55Label = arena55Classes.Label;
export type IMiniGame55Label = InstanceType<typeof IMiniGame55Label>;
