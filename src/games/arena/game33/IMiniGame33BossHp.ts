import { ArenaBossHp } from '../shared/ArenaBossHp';
import { arena33Def } from './arena33Def';

/** Health bar of game 33's boss. */
export class IMiniGame33BossHp extends ArenaBossHp {
  constructor() {
    super(arena33Def);
  }
}
