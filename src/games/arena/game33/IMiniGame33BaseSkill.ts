/*
 * Exports `BaseSkill` from `arena33Classes` as both a value and a type.
 */
import { arena33Classes } from './arena33Classes';

/** Game 33's skill-object base. */
export const IMiniGame33BaseSkill = arena33Classes.BaseSkill;
export type IMiniGame33BaseSkill = InstanceType<typeof IMiniGame33BaseSkill>;
