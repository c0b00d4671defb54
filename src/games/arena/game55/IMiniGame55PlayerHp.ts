import { ArenaPlayerHp } from '../shared/ArenaPlayerHp';
import { arena55Def } from './arena55Def';

/** Health bar of game 55's hero and chain pets; it stands at y 15 whatever `playerHpY` says. */
export class IMiniGame55PlayerHp extends ArenaPlayerHp {
  constructor() {
    super(arena55Def);
  }
}
