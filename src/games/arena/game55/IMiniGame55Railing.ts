import { ArenaRailing } from '../shared/ArenaRailing';
import { arena55Def } from './arena55Def';

/** One piece of game 55's boss-ring fence. */
export class IMiniGame55Railing extends ArenaRailing {
  constructor() {
    super(arena55Def);
  }
}
