import { ArenaHurt } from '../shared/ArenaHurt';
import { arena33Def } from './arena33Def';

/** Game 33's floating damage number. */
export class IminiGame33Hurt extends ArenaHurt {
  constructor() {
    super(arena33Def);
  }
}
