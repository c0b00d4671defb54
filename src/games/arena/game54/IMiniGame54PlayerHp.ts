import { ArenaPlayerHp } from '../shared/ArenaPlayerHp';
import { arena54Def } from './arena54Def';

/** The hero's bar at `playerHpY`; a health outside 0 to the maximum leaves it as it was. */
export class IMiniGame54PlayerHp extends ArenaPlayerHp {
  protected override readonly strictRange = true;

  constructor() {
    super(arena54Def);
  }
}
