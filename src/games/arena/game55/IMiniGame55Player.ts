import { ArenaPlayer } from '../shared/ArenaPlayer';
import { arena55Def } from './arena55Def';

/** Game 55's hero. */
export class IMiniGame55Player extends ArenaPlayer {
  constructor() {
    super(arena55Def);
  }
}
