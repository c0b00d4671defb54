import { ArenaAvatar } from '../shared/ArenaAvatar';
import { arena33Def } from './arena33Def';

/** Base of game 33's actors. */
export class IMiniGame33Avatar extends ArenaAvatar {
  constructor() {
    super(arena33Def);
  }
}
