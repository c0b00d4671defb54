import { ArenaPlayerHp } from '../shared/ArenaPlayerHp';
import { arena33Def } from './arena33Def';

/** Health bar of game 33's hero and chain pets. */
export class IMiniGame33PlayerHp extends ArenaPlayerHp {
  constructor() {
    super(arena33Def);
  }
}
