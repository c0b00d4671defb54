/*
 * Binds the shared monster attack component to room32Def; changes to the blows belong in the base
 * class.
 */
import { RoomMonsterAttackComponent } from '../shared/RoomMonsterAttackComponent';
import { room32Def } from './room32Def';

/** Game 32's monster blows. */
export class IMiniGame32MonsterAttackComponent extends RoomMonsterAttackComponent {
  constructor() {
    super(room32Def);
  }
}
