import { arena55Classes } from './arena55Classes';

/** Base of game 55's actors: the hero, monsters and pets. */
export const IMiniGame55Avatar = arena55Classes.Avatar;
export type IMiniGame55Avatar = InstanceType<typeof IMiniGame55Avatar>;
