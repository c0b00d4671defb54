/*
 * Names the BaseSkill entry of arena55Classes, usable as constructor and as instance type.
 */
import { arena55Classes } from './arena55Classes';

/** Game 55's skill-object base. */
export const IMiniGame55BaseSkill = arena55Classes.BaseSkill;
export type IMiniGame55BaseSkill = InstanceType<typeof IMiniGame55BaseSkill>;
