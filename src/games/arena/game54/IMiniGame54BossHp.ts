import { ArenaBossHp } from '../shared/ArenaBossHp';
import { arena54Def } from './arena54Def';

/** The boss's bar; a health outside 0 to the maximum leaves it as it was. */
export class IMiniGame54BossHp extends ArenaBossHp {
  protected override readonly strictRange = true;

  constructor() {
    super(arena54Def);
  }
}
