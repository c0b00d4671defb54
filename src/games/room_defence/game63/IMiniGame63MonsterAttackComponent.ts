/*
 * Hands `room63Def` to the shared monster attack component; no fight rule is overridden here.
 */
import { RoomMonsterAttackComponent } from '../shared/RoomMonsterAttackComponent';
import { room63Def } from './room63Def';

/** Game 63's monster fight. */
export class IMiniGame63MonsterAttackComponent extends RoomMonsterAttackComponent {
  constructor() {
    super(room63Def);
  }
}
