import { ArenaAvatar } from '../shared/ArenaAvatar';
import { arena55Def } from './arena55Def';

/** Base of game 55's actors: the hero, monsters and pets. */
export class IMiniGame55Avatar extends ArenaAvatar {
  constructor() {
    super(arena55Def);
  }
}
