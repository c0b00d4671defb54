import { arena55Classes } from './arena55Classes';

/** Game 55's breakable box. */
export const IMiniGame55Box = arena55Classes.Box;
export type IMiniGame55Box = InstanceType<typeof IMiniGame55Box>;
