import { ArenaBarrier } from '../shared/ArenaBarrier';
import { arena55Def } from './arena55Def';

/** Game 55's obstacle. */
export class IMiniGame55Barrier extends ArenaBarrier {
  constructor() {
    super(arena55Def);
  }
}
