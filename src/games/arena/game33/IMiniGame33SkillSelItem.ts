import { arena33Classes } from './arena33Classes';

/** A card of game 33's skill pick. */
export const IMiniGame33SkillSelItem = arena33Classes.SkillSelItem;
export type IMiniGame33SkillSelItem = InstanceType<typeof IMiniGame33SkillSelItem>;
