import { ArenaBarrier } from '../shared/ArenaBarrier';
import { arena33Def } from './arena33Def';

/** Game 33's barrier. */
export class IMiniGame33Barrier extends ArenaBarrier {
  constructor() {
    super(arena33Def);
  }
}
