import { ArenaBossHp } from '../shared/ArenaBossHp';
import { arena55Def } from './arena55Def';

/** The boss's health bar in game 55. */
export class IMiniGame55BossHp extends ArenaBossHp {
  constructor() {
    super(arena55Def);
  }
}
