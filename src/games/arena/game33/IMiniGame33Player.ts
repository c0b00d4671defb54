import { ArenaPlayer } from '../shared/ArenaPlayer';
import { arena33Def } from './arena33Def';

/** Game 33's hero. */
export class IMiniGame33Player extends ArenaPlayer {
  constructor() {
    super(arena33Def);
  }
}
