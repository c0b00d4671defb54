import { arena33Classes } from './arena33Classes';

/** Game 33's floating damage number. */
export const IminiGame33Hurt = arena33Classes.Hurt;
export type IminiGame33Hurt = InstanceType<typeof IminiGame33Hurt>;
