import { arena55Classes } from './arena55Classes';

/** Game 55's arena scene. */
export const IMiniGame55Secne = arena55Classes.Secne;
export type IMiniGame55Secne = InstanceType<typeof IMiniGame55Secne>;
