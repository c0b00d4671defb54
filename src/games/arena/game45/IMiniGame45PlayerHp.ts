import { ArenaPlayerHp } from '../shared/ArenaPlayerHp';
import { game45Def } from './game45Def';

/** The hero's bar: 15 px below his feet, held at its maximum. */
export class IMiniGame45PlayerHp extends ArenaPlayerHp {
  constructor() {
    super(game45Def);
  }
}
