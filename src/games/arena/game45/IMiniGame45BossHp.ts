import { ArenaBossHp } from '../shared/ArenaBossHp';
import { game45Def } from './game45Def';

/** The boss's bar; a health above its maximum leaves it as it was. */
export class IMiniGame45BossHp extends ArenaBossHp {
  protected override readonly strictRange = true;

  constructor() {
    super(game45Def);
  }
}
