import { arena55Classes } from './arena55Classes';

/** Game 55's floating damage number. */
export const IminiGame55Hurt = arena55Classes.Hurt;
export type IminiGame55Hurt = InstanceType<typeof IminiGame55Hurt>;
