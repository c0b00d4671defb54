import { ArenaMonster } from '../shared/ArenaMonster';
import { arena55Def } from './arena55Def';

/** Game 55's monsters, elites and boss. */
export class IMiniGame55Monster extends ArenaMonster {
  constructor() {
    super(arena55Def);
  }
}
