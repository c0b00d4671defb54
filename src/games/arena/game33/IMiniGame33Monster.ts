import { ArenaMonster } from '../shared/ArenaMonster';
import { arena33Def } from './arena33Def';

/** Game 33's monsters, elites and boss. */
export class IMiniGame33Monster extends ArenaMonster {
  constructor() {
    super(arena33Def);
  }
}
