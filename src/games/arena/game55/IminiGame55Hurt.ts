import { ArenaHurt } from '../shared/ArenaHurt';
import { arena55Def } from './arena55Def';

/** Game 55's floating damage number. */
export class IminiGame55Hurt extends ArenaHurt {
  constructor() {
    super(arena55Def);
  }
}
