import { ArenaRailing } from '../shared/ArenaRailing';
import { arena33Def } from './arena33Def';

/** One railing of game 33's boss ring. */
export class IMiniGame33Railing extends ArenaRailing {
  constructor() {
    super(arena33Def);
  }
}
